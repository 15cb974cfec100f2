// How soon a returning, signed-in user sees the showcase's first row: from navigation start to
// the first frame with the feed's two top pictures painted, on the production web build in
// headless Chromium (4x CPU throttling, a 390 × 844 phone at pixel ratio 2), on loopback and on a
// slow line. Beside it the network's floor: a bare HTML page that asks for users/me and the same
// feed in parallel and shows the same two pictures. Each run restores the signed-in browser
// profile, either with an empty HTTP cache (the first visit after a release) or with what two
// earlier visits left (the app opened again, as people do many times a day: the browser keeps the
// scripts from the first and their compiled code from the second on); the start screen's disc is
// pressed for 100 ms, as a finger presses it. Run it inside the Auth emulator (`npm run bench`
// does).
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { freePort } from '../e2e/harness/free_port';
import { signInAsOnboardedUser } from '../e2e/harness/sign_in';
import { startStaticServer } from '../e2e/harness/static_server';
import { findChromium } from './lib/find_chromium';
import { startBackend } from './lib/start_backend';
import { waitInPage } from './lib/wait_in_page';
import { exportWeb } from './lib/web_export';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const PIXEL_RATIO = 2;
const PRESS_MS = 100;
/** How long a press may go unanswered (the start screen still showing) before it counts as lost. */
const LOST_PRESS_MS = 15_000;
const BARE_PAGE = 'bare_first_row.html';
/** The goals: Ormid within these multiples of the bare page, and this much before the first row. */
const GOAL_RATIO = { loopback: 5, slow: 3 } as const;
const GOAL_BYTES = 400 * 1024;

type Line = { readonly key: keyof typeof GOAL_RATIO; readonly label: string; readonly slow: boolean };
const LINES: readonly Line[] = [
  { key: 'loopback', label: 'loopback', slow: false },
  { key: 'slow', label: '1.6 Mbit/s, 150 ms RTT', slow: true },
];
/** Chromium's network emulation for a slow phone connection, as in the start screen's bench. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

type Token = 'valid' | 'expired';
const TOKENS: readonly Token[] = ['valid', 'expired'];

/** What the browser keeps from earlier visits: nothing, or what earlier visits left in its caches. */
type Visit = 'first' | 'returning';
/**
 * Chromium keeps a script's compiled code once the script has run twice, so from the third visit
 * on a returning user's app starts without compiling it again.
 */
const VISITS_BEFORE_RETURNING = 2;
const VISITS: readonly Visit[] = ['first', 'returning'];
const VISIT_LABEL: Record<Visit, string> = { first: 'empty cache', returning: 'cache kept' };

/** What one load opens: the bare page, or the app with the signed-in user's ID token in one state. */
type Opened = { readonly kind: 'bare' } | { readonly kind: 'app'; readonly token: Token };

/**
 * Notes on `window.firstRowAt` the frame in which the two top pictures of the showcase (or of the
 * bare page) were painted, as the browser's element timing reports it (Chromium rounds it to 4 ms
 * for pictures from another origin), and on `window.pressAt` when the press began. Waiting for the
 * frame after instead would count whatever the page does once the row is up.
 */
const MARK_FIRST_ROW = `
  addEventListener('pointerdown', () => { window.pressAt ??= performance.now(); }, true);
  // Set as each picture is made, before it is given an address: element timing skips a picture
  // that was already loaded (from the memory cache, as a prefetched one is) when it got the mark.
  const createElement = document.createElement.bind(document);
  document.createElement = (tag, options) => {
    const element = createElement(tag, options);
    if (String(tag).toLowerCase() === 'img') element.setAttribute('elementtiming', 'picture');
    return element;
  };
  const painted = new Map();
  const topTwo = () => {
    const grid = document.querySelector('[data-testid="showcases-grid"], #bare-first-row');
    if (!grid) return [];
    return [...grid.querySelectorAll('img')]
      .map((image) => ({ image, box: image.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .slice(0, 2)
      .map(({ image }) => image);
  };
  const check = () => {
    const images = topTwo();
    if (images.length === 2 && images.every((image) => painted.has(image)))
      window.firstRowAt ??= Math.max(...images.map((image) => painted.get(image)));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.element && entry.renderTime > 0) painted.set(entry.element, entry.renderTime);
    check();
  }).observe({ type: 'element', buffered: true });
  const watch = () => {
    check();
    if (!('firstRowAt' in window)) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

/** Fetches users/me and the feed at once, then shows the feed's two top pictures in cells of the app's size. */
function barePage(apiUrl: string, idToken: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0}#bare-first-row{display:grid;grid-template-columns:1fr 1fr;gap:12px;padding:60px 16px}
img{width:100%;aspect-ratio:2/3;border-radius:16px;background:#eee}</style></head>
<body><div id="bare-first-row"></div><script>
const headers = { accept: 'application/json', Authorization: 'Bearer ${idToken}' };
const api = (path) => fetch('${apiUrl}' + path, { headers }).then((answer) => answer.json());
Promise.all([api('api/v1/users/me'), api('api/v1/challenges/1/feed')]).then(([, feed]) => {
  for (const post of feed.posts.slice(0, 2)) {
    const image = document.createElement('img');
    image.src = post.art.path;
    document.getElementById('bare-first-row').append(image);
  }
});
</script></body></html>`;
}

type Kind = 'script' | 'font' | 'picture' | 'api' | 'token service' | 'preflight' | 'page' | 'other';
type Load = {
  firstRowMs: number;
  pressToRowMs: number | undefined;
  /** Presses the app never answered, pressed again. */
  lostPresses: number;
  bytes: Map<Kind, number>;
  preflights: number;
  /** The requests to the token service before the first row (its preflights apart). */
  tokenRequests: number;
  /** When the last answer of the token service, and of the backend's API, came in before the first row. */
  tokenAnsweredMs: number | undefined;
  apiAnsweredMs: number | undefined;
};

/** Counts what the page fetches, by kind, with the time each fetch ended (CDP's clock, seconds). */
function watchNetwork(cdp: CDPSession, apiUrl: string) {
  const requests = new Map<string, { kind: Kind }>();
  const finished: { kind: Kind; at: number; bytes: number }[] = [];
  const urls = new Map<string, string>();
  const finishedIds: string[] = [];
  cdp.on('Network.loadingFailed', (event) => finishedIds.push(event.requestId));
  let navigationStart: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && navigationStart === undefined) navigationStart = event.timestamp;
    urls.set(event.requestId, `${event.request.method} ${event.request.url}`);
    requests.set(event.requestId, {
      kind: kindOf(event.request.url, event.type, event.request.method, apiUrl),
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    finishedIds.push(event.requestId);
    const request = requests.get(event.requestId) ?? { kind: 'other' as Kind };
    finished.push({ kind: request.kind, at: event.timestamp, bytes: event.encodedDataLength });
  });
  return {
    /** The requests that have not ended. */
    unfinished: () => {
      const ended = new Set(finishedIds);
      return [...urls].filter(([id]) => !ended.has(id)).map(([, url]) => url);
    },
    /**
     * What was fetched up to `ms` after navigation start: the bytes by kind, how many preflights and
     * token-service requests, and when the token service and the API last answered.
     */
    before(ms: number) {
      const bytes = new Map<Kind, number>();
      const requests = new Map<Kind, number>();
      const lastAnswer = new Map<Kind, number>();
      const start = navigationStart ?? 0;
      for (const entry of finished) {
        const at = (entry.at - start) * 1000;
        if (at > ms) continue;
        bytes.set(entry.kind, (bytes.get(entry.kind) ?? 0) + entry.bytes);
        requests.set(entry.kind, (requests.get(entry.kind) ?? 0) + 1);
        lastAnswer.set(entry.kind, Math.max(at, lastAnswer.get(entry.kind) ?? 0));
      }
      return {
        bytes,
        preflights: requests.get('preflight') ?? 0,
        tokenRequests: requests.get('token service') ?? 0,
        tokenAnsweredMs: lastAnswer.get('token service'),
        apiAnsweredMs: lastAnswer.get('api'),
      };
    },
  };
}

function kindOf(url: string, type: string | undefined, method: string, apiUrl: string): Kind {
  if (method === 'OPTIONS' || type === 'Preflight') return 'preflight';
  if (type === 'Document') return 'page';
  if (type === 'Script') return 'script';
  if (type === 'Font' || /\.(ttf|woff2?)(\?|$)/.test(url)) return 'font';
  if (type === 'Image') return 'picture';
  if (url.startsWith(`${apiUrl}api/`)) return 'api';
  if (/securetoken|identitytoolkit/.test(url)) return 'token service';
  return 'other';
}

async function openProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: VIEWPORT,
    deviceScaleFactor: PIXEL_RATIO,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/**
 * One load of `url` in a copy of `profile`, on a first or a returning visit; presses the start
 * screen when the app is opened.
 */
async function loadOnce(
  profile: string,
  url: string,
  apiUrl: string,
  line: Line,
  opened: Opened,
  visit: Visit,
): Promise<Load> {
  const press = opened.kind === 'app';
  const copy = mkdtempSync(path.join(tmpdir(), 'ormid-bench-profile-'));
  cpSync(profile, copy, { recursive: true });
  if (visit === 'returning')
    for (let earlier = 0; earlier < VISITS_BEFORE_RETURNING; earlier += 1)
      await visitBefore(copy, url, opened);
  const context = await openProfile(copy);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (visit === 'first') await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (line.slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    const network = watchNetwork(cdp, apiUrl);
    const lostPresses = await showFirstRow(page, url, press, network.unfinished);
    const marks = await page.evaluate(() => {
      const marked = window as unknown as { firstRowAt: number; pressAt?: number };
      return { firstRowAt: marked.firstRowAt, pressAt: marked.pressAt };
    });
    return {
      firstRowMs: marks.firstRowAt,
      pressToRowMs: marks.pressAt === undefined ? undefined : marks.firstRowAt - marks.pressAt,
      lostPresses,
      ...network.before(marks.firstRowAt),
    };
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Opens `url` in `page` (pressing the start screen when `press`) until the first row is painted;
 * gives how many presses went unanswered and were pressed again.
 */
async function showFirstRow(
  page: Page,
  url: string,
  press: boolean,
  unfinished: () => string[] = () => [],
): Promise<number> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('requestfailed', (request) => errors.push(`${request.url()} ${request.failure()?.errorText}`));
  // A string, not a function: tsx would wrap a function's inner helpers in names the page lacks.
  await page.addInitScript(MARK_FIRST_ROW);
  // Not waiting for the load event: the finger goes down as soon as the disc shows.
  await page.goto(url, { waitUntil: 'commit' });
  if (press) await pressStartScreen(page);
  const firstRow = (timeout: number) =>
    waitInPage<boolean>(page, `'firstRowAt' in window`, timeout).then(
      () => true,
      () => false,
    );
  // A press the app never answered: a person presses again, and so does this, counting it.
  let lostPresses = 0;
  while (press && lostPresses < 3 && !(await firstRow(LOST_PRESS_MS))) {
    if ((await page.getByTestId('main-page').count()) > 0) break;
    lostPresses += 1;
    await page.screenshot({ path: path.join(tmpdir(), `ormid-bench-press-lost-${lostPresses}.png`) });
    await pressStartScreen(page);
  }
  if (!(await firstRow(60_000))) {
    await page.screenshot({ path: path.join(tmpdir(), 'ormid-bench-first-row-stuck.png') });
    const pending = unfinished().join(', ') || 'none';
    throw new Error(
      `${url} never showed its first row: ${errors.join('; ') || 'no errors'}; unfinished: ${pending}`,
    );
  }
  return lostPresses;
}

/**
 * An earlier visit in `profile` that leaves its HTTP cache behind, at full speed; the app's
 * refresh on that visit is undone, so the user comes back with the ID token as the run asks.
 */
async function visitBefore(profile: string, url: string, opened: Opened): Promise<void> {
  const context = await openProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const lost = await showFirstRow(page, url, opened.kind === 'app');
    if (lost > 0) console.log(`  (the earlier visit pressed ${lost + 1} times)`);
  } finally {
    await context.close();
  }
  if (opened.kind === 'app')
    await editFirebaseUser(profile, new URL(url).origin + '/', opened.token === 'expired');
}

/** A finger on the disc as soon as the start screen shows, held for 100 ms. */
async function pressStartScreen(page: Page): Promise<void> {
  // One look from inside the page, each frame: a locator's several round trips to a page at a
  // quarter of the CPU's speed would hold the finger back by hundreds of milliseconds.
  const centre = await waitInPage<{ x: number; y: number }>(
    page,
    `(() => {
      const box = document.querySelector('[data-testid="start-screen"]')?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : false;
    })()`,
    120_000,
  );
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_MS);
  await page.mouse.up();
}

/** Signs a user in through the app once, in a browser profile that every run starts from a copy of. */
async function signedInProfile(appUrl: string): Promise<string> {
  const profile = mkdtempSync(path.join(tmpdir(), 'ormid-bench-signed-in-'));
  const context = await openProfile(profile);
  try {
    await context.route('https://apis.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    const press = (target: ReturnType<Page['getByTestId']>, options?: { timeout?: number }) =>
      target.click(options);
    await signInAsOnboardedUser(
      {
        page,
        pageErrors: [],
        press,
        async typeInto(box, text) {
          await press(box);
          await page.keyboard.type(text);
        },
        shot: async () => undefined,
        close: () => context.close(),
      },
      `bench-${Date.now()}@example.com`,
    );
    // The feed's pictures are on disk and its caches warm before the first measured run.
    await page.getByTestId('showcases-grid').waitFor();
    return profile;
  } finally {
    await context.close();
  }
}

type FirebaseUser = { stsTokenManager: { expirationTime: number; accessToken: string } };

/**
 * Rewrites the signed-in user that Firebase keeps in the profile's IndexedDB. Runs on a blank page
 * of the app's origin, so the app itself neither starts nor refreshes anything.
 */
async function editFirebaseUser(profile: string, appUrl: string, expire: boolean): Promise<string> {
  const context = await openProfile(profile);
  try {
    const blank = `${appUrl}bench-blank`;
    await context.route(blank, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(blank);
    return await page.evaluate(
      (expireIt) =>
        new Promise<string>((resolve, reject) => {
          const opened = indexedDB.open('firebaseLocalStorageDb');
          opened.onerror = () => reject(opened.error);
          opened.onsuccess = () => {
            const store = opened.result
              .transaction('firebaseLocalStorage', 'readwrite')
              .objectStore('firebaseLocalStorage');
            const all = store.getAll();
            all.onsuccess = () => {
              const entry = (all.result as { fbase_key: string; value: unknown }[]).find((item) =>
                item.fbase_key.startsWith('firebase:authUser:'),
              );
              if (!entry) return reject(new Error('no signed-in user in the profile'));
              const user = entry.value as FirebaseUser;
              // An hour ago, as for a user who comes back after the token has run out.
              if (expireIt) user.stsTokenManager.expirationTime = Date.now() - 3_600_000;
              const put = store.put(entry);
              put.onsuccess = () => resolve(user.stsTokenManager.accessToken);
              put.onerror = () => reject(put.error);
            };
          };
        }),
      expire,
    );
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const KINDS: readonly Kind[] = [
  'script',
  'font',
  'picture',
  'api',
  'token service',
  'preflight',
  'page',
  'other',
];

function medianBytes(loads: readonly Load[]): { total: number; byKind: string } {
  const totals = loads.map((load) => [...load.bytes.values()].reduce((sum, bytes) => sum + bytes, 0));
  const byKind = KINDS.map((kind) => ({
    kind,
    bytes: median(loads.map((load) => load.bytes.get(kind) ?? 0)),
  }))
    .filter(({ bytes }) => bytes > 0)
    .map(({ kind, bytes }) => `${kind} ${kb(bytes)}`)
    .join(', ');
  return { total: median(totals), byKind };
}

async function bench(): Promise<void> {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run this inside the Auth emulator');
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const work = mkdtempSync(path.join(tmpdir(), 'ormid-bench-first-row-'));
  const webDir = path.join(work, 'web');
  const profiles: string[] = [];
  console.log('Exporting the production web app against a backend on loopback…');
  await exportWeb(webDir, {
    env: {
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: `http://${emulatorHost}`,
      EXPO_PUBLIC_MAGIC_LINK_URL: appUrl,
    },
  });
  const backend = await startBackend(apiPort, work, { LOG_LEVEL: 'silent' });
  const web = await startStaticServer(webDir, appPort);
  try {
    console.log('Signing a user in through the app…');
    const valid = await signedInProfile(appUrl);
    const expired = mkdtempSync(path.join(tmpdir(), 'ormid-bench-expired-'));
    cpSync(valid, expired, { recursive: true });
    profiles.push(valid, expired);
    const idToken = await editFirebaseUser(valid, appUrl, false);
    await editFirebaseUser(expired, appUrl, true);
    writeFileSync(path.join(webDir, BARE_PAGE), barePage(apiUrl, idToken));
    const profileOf: Record<Token, string> = { valid, expired };

    console.log(
      `\nStart → the showcase's first row painted, ${CPU_SLOWDOWN}x CPU, ${VIEWPORT.width} × ${VIEWPORT.height} ` +
        `at ${PIXEL_RATIO}x, median of ${RUNS} loads of a restored profile, with an empty HTTP cache ` +
        `and with what ${VISITS_BEFORE_RETURNING} earlier visits left:`,
    );
    for (const line of LINES)
      for (const visit of VISITS) {
        const bare: Load[] = [];
        const ours: Record<Token, Load[]> = { valid: [], expired: [] };
        // In turn, so that whatever else slows the machine meanwhile slows each of them.
        for (let run = 0; run < RUNS; run += 1) {
          bare.push(await loadOnce(valid, `${appUrl}${BARE_PAGE}`, apiUrl, line, { kind: 'bare' }, visit));
          for (const token of TOKENS)
            ours[token].push(
              await loadOnce(profileOf[token], appUrl, apiUrl, line, { kind: 'app', token }, visit),
            );
        }
        report(line, visit, bare, ours);
      }
  } finally {
    await web.close();
    await backend.stop();
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    rmSync(work, { recursive: true, force: true });
  }
}

function report(line: Line, visit: Visit, bare: readonly Load[], ours: Record<Token, readonly Load[]>): void {
  const floor = median(bare.map((load) => load.firstRowMs));
  const bareBytes = medianBytes(bare);
  console.log(
    `  ${line.label}, ${VISIT_LABEL[visit]}: bare page ${ms(floor)}, ${kb(bareBytes.total)} (${bareBytes.byKind})`,
  );
  for (const token of TOKENS) {
    const loads = ours[token];
    const start = median(loads.map((load) => load.firstRowMs));
    const press = median(
      loads.flatMap((load) => (load.pressToRowMs === undefined ? [] : [load.pressToRowMs])),
    );
    const ratio = start / floor;
    const bytes = medianBytes(loads);
    console.log(
      `    ${token.padEnd(7)} ID token: start → row ${ms(start)}, press → row ${ms(press)}, ` +
        `ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO[line.key]}) ${ratio <= GOAL_RATIO[line.key] ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `      ${kb(bytes.total)} before the first row (goal ≤ ${kb(GOAL_BYTES)}) ` +
        `${bytes.total <= GOAL_BYTES ? 'ok' : 'MISSED'}: ${bytes.byKind}; ` +
        `${median(loads.map((load) => load.preflights))} preflights` +
        `; presses lost in the start screen's handover: ${loads.reduce((sum, load) => sum + load.lostPresses, 0)}`,
    );
    console.log(`      ${waitedOn(loads)}`);
  }
}

/**
 * Where a load's time went, as medians: the token service's requests (Firebase's restore and the
 * repositories' refreshes wait on each other), when it and the API last answered, and how long the
 * page then took to draw the first row.
 */
function waitedOn(loads: readonly Load[]): string {
  const medianOf = (values: readonly (number | undefined)[]) =>
    median(values.filter((value): value is number => value !== undefined));
  const drawing = loads.map((load) =>
    load.apiAnsweredMs === undefined ? undefined : load.firstRowMs - load.apiAnsweredMs,
  );
  return (
    `waited on: ${median(loads.map((load) => load.tokenRequests))} token-service requests, ` +
    `the last answered at ${ms(medianOf(loads.map((load) => load.tokenAnsweredMs)))}; ` +
    `the API answered at ${ms(medianOf(loads.map((load) => load.apiAnsweredMs)))}; ` +
    `first row drawn ${ms(medianOf(drawing))} later`
  );
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
