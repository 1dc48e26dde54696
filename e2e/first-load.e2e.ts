import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DIST,
  openBrowser,
  screenshot,
  signIn,
  startStack,
  storeSignIn,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const JS_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');
const chunks = () => readdirSync(JS_DIR).filter((name) => name.endsWith('.js'));
const REPORTING_CHUNK = /\/errorReportingSdk-[0-9a-f]+\.js$/;

/** Every JS file the page asks for, by file name. */
function recordScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.endsWith('.js')) seen.push(path.basename(pathname));
  });
  return seen;
}

describe('first load of the web build', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a signed-out start fetches neither the signed-in stack, nor error reporting, nor the shared chunk', async () => {
    browser = await openBrowser();
    const { page } = browser;
    const scripts = recordScripts(page);
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Onboarding');
    await page.waitForLoadState('networkidle');
    assert.ok(chunks().some((name) => name.startsWith('AppStackNavigator-')));
    assert.ok(chunks().some((name) => name.startsWith('errorReportingSdk-')));
    assert.ok(chunks().some((name) => name.startsWith('__common-')));
    assert.ok(scripts.some((name) => name.startsWith('index-')));
    assert.deepEqual(
      scripts.filter((name) => /^(AppStackNavigator|errorReportingSdk|__common)-/.test(name)),
      [],
    );
    assert.deepEqual(browser.errors, []);
  });

  test('a route loaded on first use opens from the drawer and shows its screen', async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    const scripts = recordScripts(page);
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
    assert.ok(scripts.some((name) => name.startsWith('AppStackNavigator-')));
    await page.locator('[data-testid="header-menu"]').first().click();
    await page.getByText('Setting', { exact: true }).first().click();
    await waitForRoute(page, 'Setting');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lazy-route-setting');
    assert.equal(scripts.filter((name) => REPORTING_CHUNK.test(`/${name}`)).length, 0);
    // The signed-in chunks share modules: their shared chunk came once, before them.
    const common = scripts.filter((name) => name.startsWith('__common-'));
    assert.equal(common.length, 1);
    assert.ok(
      scripts.indexOf(common[0]) < scripts.findIndex((n) => n.startsWith('AppStackNavigator-')),
    );
    assert.deepEqual(browser.errors, []);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`while a chunk arrives the loading view shows on the ${scheme} background`, async () => {
      await browser?.close();
      browser = await openBrowser();
      const { page } = browser;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(stack.webUrl);
      await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
        onboarded: true,
      });
      await waitForRoute(page, 'Exclusive');
      // Held back, the signed-in stack's chunk keeps its loading view on screen.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/AppStackNavigator-[0-9a-f]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await page.reload({ waitUntil: 'commit' });
      const loading = page.locator('[data-testid="screen-loading"]');
      await loading.waitFor({ state: 'visible' });
      const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, scheme === 'dark' ? 'rgb(37, 39, 42)' : 'rgb(255, 255, 255)');
      await screenshot(page, `screen-loading-${scheme}`);
      release();
      await waitForRoute(page, 'Exclusive');
      assert.deepEqual(browser.errors, []);
    });
  }
});

describe('error reporting with a project address', () => {
  const KEY = '0123456789abcdef0123456789abcdef';
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack({}, { SENTRY_DSN: `https://${KEY}@errors.tralu.test/42` });
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a failure raised on the first screen, before the SDK is there, reaches the service', async () => {
    const { page } = browser;
    const envelopes: string[] = [];
    let reported!: () => void;
    const failureReported = new Promise<void>((resolve) => {
      reported = resolve;
    });
    // The journey plays the service's ingest endpoint.
    await page.route('https://errors.tralu.test/**', async (route) => {
      const body = route.request().postData() ?? '';
      envelopes.push(body);
      if (body.includes('first-screen failure')) reported();
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{}',
      });
    });
    // The SDK's chunk is held back until the failures have happened.
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked!: () => void;
    const chunkAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    await page.route(REPORTING_CHUNK, async (route) => {
      asked();
      await released;
      await route.continue();
    });

    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Onboarding');
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          setTimeout(() => {
            throw new Error('TICKET_NOT_FOUND while opening the first screen');
          });
          setTimeout(() => {
            throw new Error('first-screen failure');
          });
          // Timers run in order: this one comes after both failures.
          setTimeout(resolve);
        }),
    );
    await chunkAsked;
    release();
    await failureReported;
    await page.waitForLoadState('networkidle');

    assert.ok(!envelopes.some((e) => e.includes('TICKET_NOT_FOUND')), 'ignored errors stay out');
    assert.ok(
      envelopes.some((e) => e.includes('"release":"1.20.2"')),
      'under the app version',
    );
    // The two failures raised on purpose are the only errors of the page.
    assert.deepEqual(
      browser.errors.filter((e) => !/first-screen failure|TICKET_NOT_FOUND/.test(e)),
      [],
    );
  });
});
