import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import enAccount from '../src/i18n/locales/en/account';
import viAccount from '../src/i18n/locales/vi/account';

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

/** The shared parts that a chunk loads with import() (named in its modules' paths). */
function sharedPartsImportedBy(chunk: string): Set<string> {
  const named = new Set<string>();
  const file = path.join(JS_DIR, chunk);
  if (!chunk.endsWith('.js') || !existsSync(file)) return named;
  const code = readFileSync(file, 'utf8');
  for (const [, part] of code.matchAll(/"\d+":"[^"]*\/(__common-[0-9a-f]+\.js)"/g)) named.add(part);
  return named;
}

/** Which shared parts each chunk needs, as the export's page names them. */
function readChunkTable(): { parts: string[]; needs: Record<string, number[]> } {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const script = /<script>(window\.__TRALU_CHUNKS__=[^<]*)<\/script>/.exec(html);
  assert.ok(script, 'the page names the shared parts');
  const page: { __TRALU_CHUNKS__?: { parts: string[]; needs: Record<string, number[]> } } = {};
  new Function('window', script[1])(page);
  return page.__TRALU_CHUNKS__!;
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

/** The JS files this page (since its last load) asked for, by file name, in order. */
async function scriptsOfPage(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.slice(name.lastIndexOf('/') + 1)),
  );
}

/** A text as the minifier writes it in a chunk (non-ASCII letters escaped). */
function asWritten(text: string): string {
  return [...text]
    .map((char) => {
      const code = char.charCodeAt(0);
      if (code < 0x80) return char;
      return code < 0x100
        ? `\\x${code.toString(16).padStart(2, '0')}`
        : `\\u${code.toString(16).padStart(4, '0')}`;
    })
    .join('');
}

/** The chunk of the export that holds a text, by file name. */
function chunkHolding(text: string): string {
  const found = chunks().filter((name) => {
    const code = readFileSync(path.join(JS_DIR, name), 'utf8');
    return code.includes(text) || code.includes(asWritten(text));
  });
  assert.equal(found.length, 1, `one chunk holds "${text}"`);
  return found[0];
}

/** The shared parts that the chunks in `fetched` need, or load with import(), and what those need. */
function partsNeededBy(
  table: { parts: string[]; needs: Record<string, number[]> },
  fetched: string[],
): Set<string> {
  const needed = new Set<string>();
  const add = (name: string) => {
    for (const i of table.needs[name] ?? []) needed.add(table.parts[i]);
  };
  for (const name of fetched) {
    add(name);
    for (const part of sharedPartsImportedBy(name)) {
      needed.add(part);
      add(part);
    }
  }
  return needed;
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

  test('a signed-out start fetches neither the signed-in stack nor error reporting, and only the shared parts of what it fetched', async () => {
    browser = await openBrowser();
    const { page } = browser;
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Onboarding');
    await page.waitForLoadState('networkidle');
    const scripts = await scriptsOfPage(page);
    assert.ok(chunks().some((name) => name.startsWith('AppStackNavigator-')));
    assert.ok(chunks().some((name) => name.startsWith('errorReportingSdk-')));
    assert.ok(scripts.some((name) => name.startsWith('index-')));
    assert.deepEqual(
      scripts.filter((name) => /^(AppStackNavigator|errorReportingSdk)-/.test(name)),
      [],
    );
    const needed = partsNeededBy(readChunkTable(), scripts);
    assert.deepEqual(
      scripts.filter((name) => name.startsWith('__common-') && !needed.has(name)),
      [],
    );
    assert.deepEqual(browser.errors, []);
  });

  test('a start fetches the text table of its language and not the other', async () => {
    const english = chunkHolding(enAccount.onboarding.title_1);
    const vietnamese = chunkHolding(viAccount.onboarding.title_1);
    for (const [locale, own, other] of [
      ['en-US', english, vietnamese],
      ['vi-VN', vietnamese, english],
    ] as const) {
      await browser?.close();
      browser = await openBrowser({ locale });
      const { page } = browser;
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Onboarding');
      const scripts = await scriptsOfPage(page);
      assert.ok(scripts.includes(own), `${locale} fetches its table`);
      assert.ok(!scripts.includes(other), `${locale} leaves the other table alone`);
      assert.deepEqual(browser.errors, []);
    }
  });

  test("the first screen's faces come with the page, in WOFF2; the gift face is not fetched", async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Onboarding');
    await page.waitForLoadState('networkidle');
    const faces = await page.evaluate(() =>
      Object.fromEntries([...document.fonts].map((face) => [face.family, face.status])),
    );
    assert.equal(faces['OpenSans-Regular'], 'loaded');
    assert.equal(faces['OpenSans-Bold'], 'loaded');
    assert.equal(faces['PermanentMarker-Regular'], 'unloaded');
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((name) => name.startsWith('/fonts/') || /\.(ttf|otf|woff)$/.test(name)),
    );
    assert.ok(fonts.length >= 2 && fonts.every((name) => name.endsWith('.woff2')), String(fonts));
    assert.ok(!fonts.some((name) => name.includes('PermanentMarker')));
  });

  test('a route loaded on first use opens from the drawer and shows its screen', async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
    await page.locator('[data-testid="header-menu"]').first().click();
    await page.getByText('Setting', { exact: true }).first().click();
    await waitForRoute(page, 'Setting');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lazy-route-setting');
    const scripts = await scriptsOfPage(page);
    assert.ok(scripts.some((name) => name.startsWith('AppStackNavigator-')));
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

  // The streak pill of the storefront's header comes through import() of a
  // module that sits in the shared chunk. Its part is held back until the
  // storefront is drawn, which shows that the storefront's own chunks do not
  // bring it: only the import's path can, once the part is let through.
  test('an import() of a shared module fetches its part: the streak pill of the first tab', async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    const entry = chunks().filter((name) => name.startsWith('index-'));
    const pill = new Set(
      entry
        .flatMap((name) => [...sharedPartsImportedBy(name)])
        .filter((part) =>
          readFileSync(path.join(JS_DIR, part), 'utf8').includes('streak-mini-counter'),
        ),
    );
    assert.equal(pill.size, 1, 'the first load imports the streak pill from the shared chunk');
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked: string[] = [];
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
    // A fresh start, signed in, with the part held back (chunks asked for while the page
    // loads hold its load event back, so the start is not waited out to its end).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      const name = path.basename(new URL(route.request().url()).pathname);
      if (pill.has(name)) {
        asked.push(name);
        await released;
      }
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await waitForRoute(page, 'Exclusive');
    const counter = page.locator('[data-testid="streak-mini-counter"]');
    assert.equal(await counter.count(), 0);
    release();
    await counter.first().waitFor({ timeout: 20_000 });
    assert.ok(asked.length > 0, 'the import asked for the part');
    await screenshot(page, 'streak-pill-from-shared-part');
    assert.deepEqual(browser.errors, []);
  });

  // One network blip: the request for a shared part that only the inbox (and the
  // notices) need fails once. The inbox offers a retry, and the retry opens it.
  test('a shared part lost once: the screen that needs it opens on the next try', async () => {
    await browser?.close();
    browser = await openBrowser();
    const { page } = browser;
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
    await page.waitForLoadState('networkidle');
    const table = await chunkTable(page);
    const inbox = chunks().find((name) => name.startsWith('Messages-'));
    assert.ok(inbox, 'the inbox has a chunk of its own');
    const fetched = new Set(await scriptsOfPage(page));
    const lost = (table.needs[inbox] ?? [])
      .map((i) => table.parts[i])
      .find((part) => !fetched.has(part));
    assert.ok(lost, 'the inbox needs a part that nothing fetched before it');

    const asked: string[] = [];
    await page.route(`**/${lost}`, async (route) => {
      asked.push(lost);
      if (asked.length === 1) await route.abort('failed');
      else await route.continue();
    });
    await page.locator('[data-testid="header-menu"]').first().click();
    await page.locator('[data-testid="drawer-messages"]').click();
    const retry = page.locator('[data-testid="screen-loading-retry"]');
    await retry.waitFor({ state: 'visible' });
    await screenshot(page, 'shared-part-lost-retry');
    await retry.click();
    await page.locator('[data-testid="messages-list"]').waitFor({ state: 'visible' });
    assert.equal(asked.length, 2, 'the lost part was asked for again');
    await screenshot(page, 'shared-part-lost-then-opened');
    assert.deepEqual(
      browser.errors.filter((e) => !/Failed to load resource|ERR_FAILED/.test(e)),
      [],
    );
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a screen whose chunk failed keeps its header's back arrow above the retry (${scheme})`, async () => {
      await browser?.close();
      browser = await openBrowser({ colorScheme: scheme });
      const { page } = browser;
      await page.goto(stack.webUrl);
      await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
        onboarded: true,
      });
      await waitForRoute(page, 'Exclusive');
      // The series screen draws its own header; its code does not come.
      await page.route(/\/PlaylistContainer-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
      await page.goto(`${stack.webUrl}/playlist/101`);
      const back = page.locator('[data-testid="screen-loading-back"]');
      await back.waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await page.locator('[data-testid="screen-loading-retry"]:visible').count(), 1);
      await screenshot(page, `screen-failed-with-back-${scheme}`);
      await back.click();
      await waitForRoute(page, 'Exclusive');
      assert.equal(new URL(page.url()).pathname, '/Exclusive');
      assert.deepEqual(
        browser.errors.filter((e) => !/Failed to load resource|ERR_FAILED/.test(e)),
        [],
      );
    });
  }

  // The browser's scheme, and the app's own setting where one is stored.
  for (const { name, browserScheme, stored, background } of [
    { name: 'light', browserScheme: 'light', stored: undefined, background: 'rgb(255, 255, 255)' },
    { name: 'dark', browserScheme: 'dark', stored: undefined, background: 'rgb(37, 39, 42)' },
    { name: 'set dark', browserScheme: 'light', stored: 'on', background: 'rgb(37, 39, 42)' },
    { name: 'set light', browserScheme: 'dark', stored: 'off', background: 'rgb(255, 255, 255)' },
  ] as const) {
    test(`the page shows the splash (${name}) until the app draws its first screen`, async () => {
      await browser?.close();
      browser = await openBrowser({ colorScheme: browserScheme });
      const { page } = browser;
      if (stored) {
        await page.addInitScript(
          (darkMode) =>
            localStorage.setItem(
              'zubstand-persist',
              JSON.stringify({ state: { appColorScheme: { darkMode } }, version: 0 }),
            ),
          stored,
        );
      }
      // The app's scripts are held back: what shows is the page's own.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(stack.webUrl, { waitUntil: 'commit' });
      const splash = page.locator('#page-splash');
      await splash.locator('svg').waitFor({ state: 'visible' });
      assert.equal(await splash.evaluate((el) => getComputedStyle(el).backgroundColor), background);
      assert.equal((await page.textContent('#root'))?.trim(), '');
      await screenshot(page, `page-splash-${name.replace(' ', '-')}`);
      release();
      await waitForRoute(page, 'Onboarding');
      await splash.waitFor({ state: 'detached' });
      assert.deepEqual(browser.errors, []);
    });
  }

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

    // The held chunk holds the page's load event back: the start is not waited out.
    await page.goto(stack.webUrl, { waitUntil: 'commit' });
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
