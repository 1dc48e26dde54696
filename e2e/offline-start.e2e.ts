import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openBrowser,
  pressDownload,
  RECORD_PLAYED,
  screenshot,
  screenshotLightAndDark,
  signInOnTabs,
  startStack,
  waitForRoute,
  waitForStoredPlayback,
  type Browser,
  type Stack,
} from './harness';

// Seeded: series 101, whose unlocked episodes are silent files of the back end.
const SERIES = 101;
const button = '[data-testid="screen-AudioBook"]:visible [data-testid="download-button"]';

describe('an offline start of the web app', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser({ locale: 'en-US', colorScheme: 'light', serviceWorkers: 'allow' });
    await browser.context.addInitScript({ content: RECORD_PLAYED });
    await signInOnTabs(stack, browser.page, 'linh@tralu.test');
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('after a download, a reload without a network starts the app and plays the series', async () => {
    const { page, errors } = browser;
    // The service worker has kept the app once it is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const kept = await page.evaluate(async () => {
      const names = await caches.keys();
      const lists = await Promise.all(names.map(async (n) => (await caches.open(n)).keys()));
      return lists.flat().map((request) => new URL(request.url).pathname);
    });
    assert.ok(kept.includes('/index.html'), 'the page is kept');
    assert.ok(kept.some((url) => url.startsWith('/_expo/static/js/web/AppStackNavigator-')));
    assert.ok(!kept.some((url) => url.startsWith('/graphql')), 'no answer of the back end is kept');

    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    await page.waitForSelector(button, { timeout: 40_000 });
    await pressDownload(page, button);
    await page.waitForSelector(`${button} >> text=Delete`, { timeout: 60_000 });

    await browser.context.setOffline(true);
    await page.reload();
    // Signed in and offline: the first tab leads to the downloads.
    await page.waitForSelector('[data-testid="no-internet"]:visible', { timeout: 30_000 });
    await page.locator('[data-testid="no-internet-downloads"]:visible').click();
    await waitForRoute(page, 'DownloadedSeries');
    const row = page.locator(`[data-testid="downloaded-${SERIES}"]:visible`);
    await row.waitFor();
    // The header's back arrow is drawn from the kept icons.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (img) => img.src.includes('back-icon') && img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshotLightAndDark(page, 'DownloadedSeries', {
      light: 'offline-start-downloads-light-en',
      dark: 'offline-start-downloads-dark-en',
    });

    await row.click();
    await waitForStoredPlayback(page);
    await page.locator('[data-testid="screen-AudioBookPlayer"]:visible').waitFor();
    await screenshot(page, 'offline-start-playing-light-en');
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|ERR_CONNECTION/.test(e)),
      [],
    );
    await browser.context.setOffline(false);
  });
});
