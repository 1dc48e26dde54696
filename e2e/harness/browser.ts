import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import enApp from '../../src/i18n/locales/en/app';
import viApp from '../../src/i18n/locales/vi/app';

import { ARTIFACTS } from './stack';

// The headless browser, its screenshots and finding things on the page.

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export interface Browser {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
}

/**
 * A fresh browser profile (empty storage), headless. The app's service worker
 * is blocked unless `serviceWorkers` is "allow": a page it served would pass
 * by the journeys' request routes.
 */
export async function openBrowser(
  look: {
    locale?: string;
    colorScheme?: 'light' | 'dark';
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<Browser> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'tralu-e2e-'));
  const { serviceWorkers = 'block', ...rest } = look;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    serviceWorkers,
    ...rest,
    viewport: { width: 420, height: 860 },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A microphone that plays a tone, granted without a prompt: the recorder records in journeys.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  if (look.locale) {
    // The browser's locale option leaves the languages list the app reads at
    // English here; set both before any script of the page runs.
    const languages = [look.locale, look.locale.split('-')[0]];
    await context.addInitScript({
      content: `Object.defineProperty(navigator, 'languages', { get: () => ${JSON.stringify(languages)} });
        Object.defineProperty(navigator, 'language', { get: () => ${JSON.stringify(look.locale)} });`,
    });
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Screenshots the page as it is (light), then under the system's dark scheme, which
 * the app follows while its own setting is "system", once the screen `route` has left
 * its white background; the page is left light again.
 */
export async function screenshotLightAndDark(
  page: Page,
  route: string,
  names: { light: string; dark: string },
) {
  await screenshot(page, names.light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(
    (sel) =>
      getComputedStyle(document.querySelector(sel)!).backgroundColor !== 'rgb(255, 255, 255)',
    `[data-testid="screen-${route}"]`,
  );
  await screenshot(page, names.dark);
  await page.emulateMedia({ colorScheme: 'light' });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Waits for a screen that marks itself with `testID="route-<name>"` (or `screen-<name>`). */
export async function waitForRoute(page: Page, name: string, timeout = 20_000) {
  await page.waitForSelector(`[data-testid="route-${name}"], [data-testid="screen-${name}"]`, {
    timeout,
    state: 'visible',
  });
}

/**
 * The selector of the element with this test id (with "visible", of a shown one
 * only); given the page first, its locator.
 */
export function byId(id: string, only?: 'visible'): string;
export function byId(page: Page, id: string): Locator;
export function byId(first: string | Page, second?: string): string | Locator {
  if (typeof first !== 'string') return first.locator(byId(second!));
  return `[data-testid="${first}"]${second === 'visible' ? ':visible' : ''}`;
}

/**
 * Matches a text holding `count` as a whole number ("2 people"), so that a count
 * of 1 matches neither "12" nor "1.2K".
 */
export const wholeNumber = (count: number) => new RegExp(`(^|[^\\d.,])${count}([^\\d.,]|$)`);

export type ControlName = keyof typeof enApp.controls;

/**
 * A selector for a control the app names `key` ("pause") in the language of `locale`
 * ("en-US", "vi-VN"): a page in the other language fails it.
 */
export function namedControl(locale: string, key: ControlName): string {
  const table = locale.startsWith('vi') ? viApp : enApp;
  return `[aria-label="${table.controls[key]}"]`;
}

/** A selector for a control the app names `key`, in whichever of its languages the page shows. */
export function namedControlInAnyLanguage(key: ControlName): string {
  return `:is(${namedControl('en', key)}, ${namedControl('vi', key)})`;
}
