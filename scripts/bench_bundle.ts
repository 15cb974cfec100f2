// What the web app's first screen costs: the size of the main script and of every file split
// off it, the ten largest packages in the main script, and how soon the start screen shows in
// headless Chromium at 4x CPU throttling. `tsx scripts/bench_bundle.ts [export dir]` measures an
// existing export instead of building one.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';
import { chromium } from 'playwright-core';

import { startStaticServer } from '../e2e/harness/static_server';
import { freePort } from '../e2e/harness/free_port';
import { findChromium } from './lib/find_chromium';
import { exportWeb } from './lib/web_export';

const BUDGET_GZIP = 300 * 1024;
const RUNS = 9;
const CPU_SLOWDOWN = 4;
const TOP_PACKAGES = 10;
const UNMAPPED = 'bundler runtime and other';

/** Notes on `window.shownAt` when the frame that first holds the start screen is drawn. */
const MARK_START_SCREEN = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="start-screen"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.shownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** `first`: the page loads it before anything draws; the others load when a page needs them. */
type ScriptFile = { name: string; raw: number; gzip: number; first: boolean };
type PackageShare = { name: string; raw: number; gzip: number };
type StartTiming = { shownMs: number; fontRequestMs: number | undefined; scriptDoneMs: number };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

function scriptFiles(dir: string): ScriptFile[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(path.join(jsDir, name));
      return { name, raw: code.length, gzip: gzipSize(code), first: page.includes(`/${name}"`) };
    })
    .sort((a, b) => Number(b.first) - Number(a.first) || b.raw - a.raw);
}

/** The package a bundled source file belongs to; nested copies name the package they sit under. */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const names: string[] = [];
  for (
    let i = parts.indexOf('node_modules');
    i >= 0 && i < parts.length;
    i = parts.indexOf('node_modules', i + 1)
  ) {
    const scoped = parts[i + 1]?.startsWith('@');
    names.push(scoped ? `${parts[i + 1]}/${parts[i + 2]}` : (parts[i + 1] ?? '?'));
  }
  if (names.length === 0) return parts.includes('src') ? 'our code (src/)' : UNMAPPED;
  const own = names.pop() as string;
  return names.length === 0 ? own : `${own} (under ${names.join(' > ')})`;
}

/** Splits the scripts' text by the package each stretch of it came from, as their source maps tell. */
function packageShares(dir: string, scripts: readonly string[]): PackageShare[] {
  const pieces = new Map<string, string[]>();
  for (const script of scripts) addPieces(path.join(dir, '_expo', 'static', 'js', 'web', script), pieces);
  return [...pieces]
    .map(([name, list]) => {
      const code = list.join('');
      return { name, raw: Buffer.byteLength(code), gzip: gzipSize(code) };
    })
    .sort((a, b) => b.raw - a.raw);
}

function addPieces(file: string, pieces: Map<string, string[]>): void {
  if (!existsSync(`${file}.map`)) return;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(file, 'utf8').split('\n');
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    const unmapped = text.slice(0, segments[0]?.[0] ?? text.length);
    if (unmapped !== '') pieces.set(UNMAPPED, [...(pieces.get(UNMAPPED) ?? []), unmapped]);
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? text.length;
      const source = segment.length > 1 ? map.sources[segment[1] as number] : undefined;
      const name = source === undefined ? UNMAPPED : packageOf(source);
      const list = pieces.get(name) ?? [];
      list.push(text.slice(segment[0], end));
      pieces.set(name, list);
    });
  });
}

async function startTimings(dir: string): Promise<StartTiming[]> {
  const port = await freePort();
  const server = await startStaticServer(dir, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const timings: StartTiming[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each time: nothing cached from the run before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // A string, not a function: tsx would wrap a function's inner helpers in names the page lacks.
      await page.addInitScript(MARK_START_SCREEN);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 60_000 });
      timings.push(
        await page.evaluate(() => {
          const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const fonts = resources.filter((entry) => entry.name.endsWith('.ttf'));
          const scripts = resources.filter(
            (entry) => entry.initiatorType === 'script' && entry.name.endsWith('.js'),
          );
          return {
            shownMs: (window as unknown as { shownAt: number }).shownAt,
            fontRequestMs:
              fonts.length === 0 ? undefined : Math.min(...fonts.map((entry) => entry.startTime)),
            scriptDoneMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
          };
        }),
      );
      await context.close();
    }
    return timings;
  } finally {
    await browser.close();
    await server.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function bench(): Promise<void> {
  const given = process.argv[2] === undefined ? undefined : path.resolve(process.argv[2]);
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'ormid-bench-web-'));
  try {
    if (given === undefined) {
      console.log('Exporting the production web app with source maps…');
      await exportWeb(dir, { sourceMaps: true });
    }
    const files = scriptFiles(dir);
    const first = files.filter((file) => file.first);
    if (first.length === 0) throw new Error(`${dir}/index.html loads none of the exported scripts`);
    const firstGzip = first.reduce((sum, file) => sum + file.gzip, 0);
    const firstRaw = first.reduce((sum, file) => sum + file.raw, 0);

    console.log('\nWeb scripts (raw / gzip); "first" ones load before the start screen draws:');
    for (const file of files)
      console.log(
        `  ${file.first ? 'first' : 'split'}  ${kb(file.raw).padStart(10)}  ${kb(file.gzip).padStart(9)}  ${file.name}`,
      );
    const verdict = firstGzip <= BUDGET_GZIP ? 'within' : 'OVER';
    console.log(
      `  first-screen JavaScript ${kb(firstRaw)} raw, ${kb(firstGzip)} gzip: ${verdict} the ${kb(BUDGET_GZIP)} budget`,
    );

    const shares = packageShares(
      dir,
      first.map((file) => file.name),
    );
    if (shares.length > 0) {
      const total = shares.reduce((sum, share) => sum + share.raw, 0);
      console.log(`\nLargest packages in the first-screen JavaScript (raw / gzip alone / share of raw):`);
      for (const share of shares.slice(0, TOP_PACKAGES))
        console.log(
          `  ${kb(share.raw).padStart(10)}  ${kb(share.gzip).padStart(9)}  ${((100 * share.raw) / total).toFixed(1).padStart(5)} %  ${share.name}`,
        );
    }

    const timings = await startTimings(dir);
    const fonts = timings.flatMap((timing) =>
      timing.fontRequestMs === undefined ? [] : [timing.fontRequestMs],
    );
    console.log(`\nStart screen at ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} fresh loads:`);
    console.log(`  scripts downloaded after  ${median(timings.map((t) => t.scriptDoneMs)).toFixed(0)} ms`);
    console.log(
      `  fonts first requested at  ${fonts.length > 0 ? `${median(fonts).toFixed(0)} ms` : 'never'}`,
    );
    console.log(`  start screen drawn after  ${median(timings.map((t) => t.shownMs)).toFixed(0)} ms`);
  } finally {
    if (given === undefined) rmSync(dir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
