import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/lib/find_chromium';
import { currentPass } from './pass';

const SCREENSHOTS = path.resolve(__dirname, '..', 'screenshots');

export type Journey = {
  page: Page;
  /** Errors the page raised and did not handle; a journey ends with none. */
  pageErrors: Error[];
  /** A tap on a touch screen, a click with a mouse: as the pass's person would press it. */
  press(target: Locator, options?: PressOptions): Promise<void>;
  /** Presses into the text box, types `text` on the keyboard and checks that the box holds it. */
  typeInto(box: Locator, text: string): Promise<void>;
  /** Saves a screenshot of the current step (of `tab`, the journey's page unless given) under e2e/screenshots/<pass>/<journey>/. */
  shot(step: string, tab?: Page): Promise<void>;
  close(): Promise<void>;
};

/** How long to wait for the target, and where on it to press (its centre unless given). */
type PressOptions = { timeout?: number; position?: { x: number; y: number } };

let browser: Browser | undefined;

/** A fresh browser context for one journey, sized and pointed (mouse or touch) as the pass says. */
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
  const pass = currentPass();
  const touch = pass.pointer === 'touch';
  const context = await browser.newContext({
    viewport: pass.viewport,
    deviceScaleFactor: 2,
    hasTouch: touch,
    isMobile: touch,
  });
  // The Google sign-in popup asks for this script; the machine may be offline, and the journeys do not need it.
  await context.route('https://apis.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  const page = await context.newPage();
  if (pass.insets !== undefined) {
    // The page reads them through CSS env(safe-area-inset-*), as on a phone.
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: pass.insets.top, bottom: pass.insets.bottom, left: 0, right: 0 },
    });
  }
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dir = path.join(SCREENSHOTS, pass.name, name);
  mkdirSync(dir, { recursive: true });
  let step = 0;
  // The development server builds the app on its first request.
  await page.goto(appUrl, { timeout: 180_000 });
  const press = (target: Locator, options?: PressOptions) =>
    touch ? target.tap(options) : target.click(options);
  return {
    page,
    pageErrors,
    press,
    async typeInto(box, text) {
      await press(box);
      await page.keyboard.type(text);
      assert.equal(
        await box.inputValue(),
        text,
        `the box holds what was typed after a ${pass.pointer} press`,
      );
    },
    async shot(label, tab = page) {
      step += 1;
      await tab.screenshot({ path: path.join(dir, `${String(step).padStart(2, '0')}_${label}.png`) });
    },
    close: () => context.close(),
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
