// What the web app's first screen costs, beside a blank Expo app built from the same installed
// packages: the size of the main script and of every file split off it, the largest packages in
// each, and how soon the start screen shows in headless Chromium at 4x CPU throttling, on loopback
// and on a slow network. `tsx scripts/bench_bundle.ts [export dir]` measures an existing export of
// the app instead of building one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStaticServer } from '../e2e/harness/static_server';
import { freePort } from '../e2e/harness/free_port';
import { exportBlankExpoApp } from './lib/blank_expo_app';
import { modulesInSeveralScripts, packageShares, scriptFiles, type ScriptFile } from './lib/bundle_report';
import { findChromium } from './lib/find_chromium';
import { waitInPage } from './lib/wait_in_page';
import { exportWeb } from './lib/web_export';

const GOAL_GZIP = 150 * 1024;
/** How much longer than the blank Expo app the start screen may take to show. */
const GOAL_START_RATIO = 1.5;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TOP_PACKAGES = 10;

/** Chromium's network emulation for a slow phone connection: about 1.6 Mbit/s down, 150 ms round trip. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
type Network = { readonly label: string; readonly conditions: typeof SLOW_NETWORK | undefined };
const NETWORKS: readonly Network[] = [
  { label: 'loopback', conditions: undefined },
  { label: '1.6 Mbit/s, 150 ms RTT', conditions: SLOW_NETWORK },
];

/** Notes on `window.shownAt` when the frame that first holds the start screen (or any text) is drawn. */
const MARK_START_SCREEN = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="start-screen"], #root [dir="auto"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.shownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

type StartTiming = { shownMs: number; fontRequestMs: number | undefined; scriptDoneMs: number };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** One fresh load of the page at `url`, with nothing cached from the load before. */
async function loadOnce(browser: Browser, url: string, network: Network): Promise<StartTiming> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network.conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network.conditions);
    }
    // A string, not a function: tsx would wrap a function's inner helpers in names the page lacks.
    await page.addInitScript(MARK_START_SCREEN);
    await page.goto(url);
    await waitInPage<boolean>(page, `'shownAt' in window`, 120_000);
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = resources.filter((entry) => /\.(ttf|woff2)$/.test(entry.name));
      const scripts = resources.filter(
        (entry) => entry.initiatorType === 'script' && entry.name.endsWith('.js'),
      );
      return {
        shownMs: (window as unknown as { shownAt: number }).shownAt,
        fontRequestMs: fonts.length === 0 ? undefined : Math.min(...fonts.map((entry) => entry.startTime)),
        scriptDoneMs: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      };
    });
  } finally {
    await context.close();
  }
}

type AppTimings = { ours: StartTiming[]; blank: StartTiming[] };

/** The two apps load in turn, so that whatever else slows the machine meanwhile slows both. */
async function startTimings(ourDir: string, blankDir: string, network: Network): Promise<AppTimings> {
  const [ourPort, blankPort] = [await freePort(), await freePort()];
  const servers = [await startStaticServer(ourDir, ourPort), await startStaticServer(blankDir, blankPort)];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const timings: AppTimings = { ours: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      timings.ours.push(await loadOnce(browser, `http://127.0.0.1:${ourPort}/`, network));
      timings.blank.push(await loadOnce(browser, `http://127.0.0.1:${blankPort}/`, network));
    }
    return timings;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const total = (files: readonly ScriptFile[], size: 'raw' | 'gzip') =>
  files.reduce((sum, file) => sum + file[size], 0);

function printPackages(dir: string, heading: string, files: readonly ScriptFile[]): void {
  const shares = packageShares(
    dir,
    files.map((file) => file.name),
  );
  if (shares.length === 0) return;
  const sum = shares.reduce((all, share) => all + share.raw, 0);
  console.log(`\n${heading} (raw / gzip alone / share of raw):`);
  for (const share of shares.slice(0, TOP_PACKAGES))
    console.log(
      `  ${kb(share.raw).padStart(10)}  ${kb(share.gzip).padStart(9)}  ${((100 * share.raw) / sum).toFixed(1).padStart(5)} %  ${share.name}`,
    );
}

async function bench(): Promise<void> {
  const given = process.argv[2] === undefined ? undefined : path.resolve(process.argv[2]);
  const dir = given ?? mkdtempSync(path.join(tmpdir(), 'ormid-bench-web-'));
  const blankDir = mkdtempSync(path.join(tmpdir(), 'ormid-bench-blank-'));
  try {
    if (given === undefined) {
      console.log('Exporting the production web app with source maps…');
      await exportWeb(dir, { sourceMaps: true });
    }
    console.log('Exporting a blank Expo app from the same packages…');
    await exportBlankExpoApp(blankDir);

    const files = scriptFiles(dir);
    const first = files.filter((file) => file.first);
    const rest = files.filter((file) => !file.first);
    if (first.length === 0) throw new Error(`${dir}/index.html loads none of the exported scripts`);
    const firstGzip = total(first, 'gzip');
    const blankGzip = total(
      scriptFiles(blankDir).filter((file) => file.first),
      'gzip',
    );

    console.log('\nWeb scripts (raw / gzip); "first" ones load before the start screen draws:');
    for (const file of files)
      console.log(
        `  ${file.first ? 'first' : 'split'}  ${kb(file.raw).padStart(10)}  ${kb(file.gzip).padStart(9)}  ${file.name}`,
      );
    const verdict = firstGzip <= GOAL_GZIP ? 'ok' : 'MISSED';
    console.log(
      `  first-screen JavaScript ${kb(total(first, 'raw'))} raw, ${kb(firstGzip)} gzip (goal ≤ ${kb(GOAL_GZIP)}) ${verdict}`,
    );
    console.log(`  the blank Expo app's ${kb(blankGzip)} gzip; ratio ${(firstGzip / blankGzip).toFixed(2)}`);

    printPackages(dir, 'Largest packages in the first-screen JavaScript', first);
    printPackages(dir, 'Largest packages in the scripts loaded after the first frame', rest);
    const twice = modulesInSeveralScripts(
      dir,
      files.map((file) => file.name),
    );
    console.log(
      `\nModules bundled into more than one script: ${twice.length === 0 ? 'none' : `${twice.length} MISSED`}`,
    );
    for (const source of twice.slice(0, TOP_PACKAGES)) console.log(`  ${source}`);

    console.log(
      `\nStart screen drawn at ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} fresh loads each ` +
        `(goal: Ormid ≤ ${GOAL_START_RATIO}× the blank Expo app):`,
    );
    for (const network of NETWORKS) {
      const timings = await startTimings(dir, blankDir, network);
      const ours = median(timings.ours.map((t) => t.shownMs));
      const blank = median(timings.blank.map((t) => t.shownMs));
      const ratio = ours / blank;
      const fonts = timings.ours.flatMap((t) => (t.fontRequestMs === undefined ? [] : [t.fontRequestMs]));
      console.log(
        `  ${network.label.padEnd(24)} Ormid ${ms(ours).padStart(8)}, blank Expo app ${ms(blank).padStart(8)}: ` +
          `ratio ${ratio.toFixed(2)} ${ratio <= GOAL_START_RATIO ? 'ok' : 'MISSED'}`,
      );
      console.log(
        `  ${''.padEnd(24)} Ormid's scripts downloaded after ${ms(median(timings.ours.map((t) => t.scriptDoneMs)))}, ` +
          `fonts first requested at ${fonts.length > 0 ? ms(median(fonts)) : 'never'}`,
      );
    }
  } finally {
    if (given === undefined) rmSync(dir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
