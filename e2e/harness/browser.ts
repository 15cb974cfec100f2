import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find_chromium';

const SCREENSHOTS = path.resolve(__dirname, '..', 'screenshots');

export type Journey = {
  page: Page;
  /** Errors the page raised and did not handle; a journey ends with none. */
  pageErrors: Error[];
  /** Saves a screenshot of the current step under e2e/screenshots/<journey>/. */
  shot(step: string): Promise<void>;
  close(): Promise<void>;
};

let browser: Browser | undefined;

/** A fresh browser context with a phone-sized window for one journey. */
export async function startJourney(name: string, appUrl: string): Promise<Journey> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // The Google sign-in popup asks for this script; the machine may be offline, and the journeys do not need it.
  await context.route('https://apis.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dir = path.join(SCREENSHOTS, name);
  mkdirSync(dir, { recursive: true });
  let step = 0;
  await page.goto(appUrl);
  return {
    page,
    pageErrors,
    async shot(label) {
      step += 1;
      await page.screenshot({ path: path.join(dir, `${String(step).padStart(2, '0')}_${label}.png`) });
    },
    close: () => context.close(),
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
