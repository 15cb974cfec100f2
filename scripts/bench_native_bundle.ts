// What the Android and iOS apps carry: the size of each platform's bundle (Hermes bytecode, as
// the release builds embed it), raw and gzip, from the same production export the build service
// makes. `tsx scripts/bench_native_bundle.ts [export dir]` measures an existing export instead.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { runToEnd } from './lib/child_process_group';

const PLATFORMS = ['android', 'ios'] as const;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleFiles(dir: string, platform: string): string[] {
  const bundles = path.join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => path.join(bundles, name));
}

async function bench(): Promise<void> {
  const given = process.argv[2] === undefined ? undefined : path.resolve(process.argv[2]);
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'ormid-bench-native-'));
  try {
    if (given === undefined) {
      console.log('Exporting the production Android and iOS bundles…');
      const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
      await runToEnd('npx', ['expo', 'export', ...platforms, '--output-dir', dir], {
        ...process.env,
        CI: '1',
      });
    }
    console.log('\nNative bundles (raw / gzip):');
    for (const platform of PLATFORMS) {
      for (const file of bundleFiles(dir, platform)) {
        const code = readFileSync(file);
        const gzip = gzipSync(code, { level: 9 }).length;
        console.log(
          `  ${platform.padEnd(8)}${kb(code.length).padStart(10)}  ${kb(gzip).padStart(9)}  ${path.basename(file)}`,
        );
      }
    }
  } finally {
    if (given === undefined) rmSync(dir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
