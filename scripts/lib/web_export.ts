import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runToEnd } from './child_process_group';

export type WebExportOptions = {
  /** Variables for the build on top of this process's, such as the `EXPO_PUBLIC_…` settings. */
  readonly env?: NodeJS.ProcessEnv;
  readonly sourceMaps?: boolean;
};

/**
 * Exports the production web app into `outputDir` and lets its page fetch the fonts at once.
 * The production flags (tree shaking) come from `.env`, as for every other Expo export.
 */
export async function exportWeb(outputDir: string, options: WebExportOptions = {}): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  await runToEnd('npx', args, { ...process.env, CI: '1', ...options.env });
  preloadFonts(outputDir);
}

/**
 * The app draws nothing before its fonts have loaded, and it asks for them only once its
 * script has run: the page starts fetching them while the script still downloads and runs.
 */
export function preloadFonts(outputDir: string): void {
  const page = path.join(outputDir, 'index.html');
  const links = fontFiles(outputDir)
    .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  const html = readFileSync(page, 'utf8').replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to put the font links before`);
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

function fontFiles(outputDir: string): string[] {
  return readdirSync(path.join(outputDir, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => ['assets', ...file.split(path.sep)].join('/'))
    .sort();
}
