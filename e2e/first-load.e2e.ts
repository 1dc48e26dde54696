import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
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

/** The shared parts that the first load's own chunk loads with import(). */
function sharedPartsLoadedByImport(): Set<string> {
  const entry = chunks().filter((name) => name.startsWith('index-'));
  const named = new Set<string>();
  for (const name of entry) {
    const code = readFileSync(path.join(JS_DIR, name), 'utf8');
    for (const [, part] of code.matchAll(/"\d+":"[^"]*\/(__common-[0-9a-f]+\.js)"/g))
      named.add(part);
  }
  return named;
}

/** Which shared parts each chunk needs, as the export's page names them. */
function readChunkTable(): { parts: string[]; needs: Record<string, number[]> } {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const script = /window\.__TRALU_CHUNKS__=([^<]*);<\/script>/.exec(html);
  assert.ok(script, 'the page names the shared parts');
  return JSON.parse(script[1]);
}

/** Which shared parts each chunk needs, as the page names them. */
async function chunkTable(page: Page) {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __TRALU_CHUNKS__: { parts: string[]; needs: Record<string, number[]> };
        }
      ).__TRALU_CHUNKS__,
  );
}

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

  test('a signed-out start fetches neither the signed-in stack, nor error reporting, nor any shared part', async () => {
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
    // Each chunk came with the shared parts it needs, each part fetched once.
    const table = await chunkTable(page);
    const stackChunk = scripts.find((name) => name.startsWith('AppStackNavigator-'))!;
    for (const part of table.needs[stackChunk].map((i) => table.parts[i])) {
      assert.ok(scripts.includes(part), `${part} of the signed-in stack`);
    }
    const parts = scripts.filter((name) => name.startsWith('__common-'));
    assert.deepEqual(parts, [...new Set(parts)]);
    assert.ok(parts.length < table.parts.length, 'not every part of the shared chunk');
    assert.deepEqual(browser.errors, []);
  });

  // The people rows come through import() of the social feature, whose modules
  // sit in the shared chunk. Its parts are held back until the search screen is
  // open, so that nothing loaded ahead brings them: the import must fetch them.
  test('an import() of a shared module fetches its part: the people rows of the search screen', async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    // The parts that the first load imports and that no chunk of this journey's
    // screens needs: only the import can bring them.
    const table = readChunkTable();
    const needed = new Set(
      chunks()
        .filter((name) => /^(AppStackNavigator|ExclusiveHome|SearchScreen)-/.test(name))
        .flatMap((name) => (table.needs[name] ?? []).map((i) => table.parts[i])),
    );
    const named = new Set([...sharedPartsLoadedByImport()].filter((part) => !needed.has(part)));
    assert.ok(named.size > 0, 'the first load imports modules that its screens do not need');
    let held = true;
    const heldBack: string[] = [];
    await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      const name = path.basename(new URL(route.request().url()).pathname);
      if (held && named.has(name)) {
        heldBack.push(name);
        await route.abort();
      } else await route.continue();
    });
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
    await page.locator('[data-testid="storefront-search"]').click();
    await waitForRoute(page, 'Search');
    held = false;
    await page
      .locator('[data-testid="recommended-people"] [data-testid^="user-row-"]')
      .first()
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'people-rows-from-shared-part');
    // What was held back is the chunks' own loads failing quietly while offline-like.
    assert.deepEqual(
      browser.errors.filter((e) => !/Failed to load resource|net::ERR_FAILED/.test(e)),
      [],
    );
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
