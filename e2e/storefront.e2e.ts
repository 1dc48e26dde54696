import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ARTIFACTS,
  byId,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';
import { pullToRefresh } from './pullToRefresh';
import { waitUntil } from '../src/testing/waitUntil';

const STORE = byId('screen-Exclusive');
const REFRESHED = ['getFeaturedBooks', 'getRecentListenBook', 'getTopBook'];
// Every query of the storefront's sections.
const STOREFRONT_QUERIES = [
  ...REFRESHED,
  'getDailyBook',
  'getUserBookCategory',
  'getPlaylistItemsExclusive',
  'getAllPlaylistCategory',
  'GetPlaylist',
];
const SECTIONS = [
  'storefront-header',
  'featured-carousel',
  'continue-listening',
  'trending-list',
  'new-release-books',
  'daily-book',
  'category-row-sach-rut-gon',
  'user-categories',
  'explore-banner',
  'select-custom-category',
  'special-podcast',
  'special-new-releases',
  'slice-series-categories',
];
// What the device being offline may print: the requests that could not leave.
const offlineNoise = (text: string) =>
  /net::ERR_INTERNET_DISCONNECTED/.test(text) || /^WebSocket connection to .* failed/.test(text);

const visible = (page: Page, selector: string, timeout = 20_000) =>
  page.waitForSelector(selector, { state: 'visible', timeout });

/** Two drawn frames: the page has laid out and painted what the last step changed. */
async function nextFrames(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The storefront is one scrolled column: the window is made as tall as the
 * column for the picture, so that every section is in it, then put back.
 */
async function fullPicture(page: Page, name: string) {
  const size = page.viewportSize()!;
  const height = await page.evaluate(() => {
    const column = document.querySelector('[data-testid="storefront-column"]');
    const top = column?.getBoundingClientRect().top ?? 0;
    return Math.ceil(top + (column?.scrollHeight ?? 0));
  });
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, height) });
  await nextFrames(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
  await page.setViewportSize(size);
}

/**
 * The loaded pictures under `root` that their box cuts: drawn to cover a box of
 * another shape, so part of the picture (a title in it) is out of sight.
 */
async function cutPictures(page: Page, root: string) {
  return page.evaluate((sel) => {
    const cut: string[] = [];
    for (const img of document.querySelectorAll<HTMLImageElement>(`${sel} img`)) {
      const box = img.getBoundingClientRect();
      if (!img.complete || !img.naturalWidth || !box.width || !box.height) continue;
      const fit = getComputedStyle(img).objectFit;
      if (fit !== 'cover') continue;
      const picture = img.naturalHeight / img.naturalWidth;
      const shown = box.height / box.width;
      if (Math.abs(picture / shown - 1) > 0.02) cut.push(`${img.src} (${picture} in ${shown})`);
    }
    return cut;
  }, root);
}

const looks = [
  {
    locale: 'en-US',
    colorScheme: 'light' as const,
    email: 'linh@tralu.test',
    name: 'en-light',
    sheetTitle: 'All categories',
    // Linh chose self-help, fiction and children; she adds three more.
    chosen: [3, 5, 6],
    rows: ['history', 'science', 'business'],
  },
  {
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    email: 'minh@tralu.test',
    name: 'vi-dark',
    sheetTitle: 'Tất cả thể loại',
    chosen: [1, 4, 12],
    rows: ['self-help', 'children', 'sach-rut-gon'],
  },
];

for (const look of looks) {
  describe(`the storefront (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;
    const operations = (from = 0) =>
      stack.api.faults.requests.slice(from).map((r) => r.operationName ?? '');

    before(async () => {
      stack = await startStack({ recordRequests: true });
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, look.email);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('after sign-in the first tab is the storefront with every section', async () => {
      const { page } = browser;
      for (const id of SECTIONS) await visible(page, `${STORE} ${byId(id)}`);
      await visible(page, `${STORE} ${byId('book-126')}`);
      await visible(page, `${STORE} ${byId('trending-rank-1')}`);
      await visible(page, `${STORE} [data-testid^="new-episode-meta-"]`);
      await visible(page, `${STORE} [data-testid^="playlist-tile-"]`);
      assert.ok(await page.getByText('📚 Sách rút gọn').isVisible());
      // Covers are pictures that load, drawn in the shape the storefront shows them: no title is cut.
      for (const section of ['featured-carousel', 'trending-list']) {
        await page.waitForFunction(
          (sel) =>
            [...document.querySelectorAll(`${sel} img`)].some(
              (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
            ),
          byId(section),
          { timeout: 20_000 },
        );
        assert.deepEqual(await cutPictures(page, `${STORE} ${byId(section)}`), [], section);
      }
      await screenshot(page, `storefront-top-${look.name}`);
      await fullPicture(page, `storefront-full-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('a pull refetches the featured, recent and trending books', async () => {
      const { page } = browser;
      const before = stack.api.faults.requests.length;
      // By mouse in the light look, by finger in the dark one.
      await pullToRefresh(page, 'storefront-refresh', {
        by: look.colorScheme === 'dark' ? 'touch' : 'mouse',
      });
      await waitUntil(() => REFRESHED.every((name) => operations(before).includes(name)), 15_000);
      // Anything else the pull would ask is sent in the same turn as these three.
      await nextFrames(page);
      // Other parts of the app (the message count) may ask meanwhile: only the storefront's count.
      const asked = operations(before).filter((name) => STOREFRONT_QUERIES.includes(name));
      assert.deepEqual([...new Set(asked)].sort(), REFRESHED);
      assert.equal(await page.locator(byId('featured-books-loading')).count(), 0);
      assert.deepEqual(browser.errors, []);
    });

    test('"View all" of the categories opens the sheet, and a category its list', async () => {
      const { page } = browser;
      const slice = `${STORE} ${byId('slice-series-categories')}`;
      await page.locator(`${slice} ${byId('section-view-all')}`).click();
      await visible(page, byId('sheet-category-sach-rut-gon'));
      assert.ok(await page.getByText(look.sheetTitle).first().isVisible());
      // Seven series categories: the column shows six, the sheet all.
      assert.equal(await page.locator(`${slice} [data-testid^="series-category-"]`).count(), 6);
      assert.equal(await page.locator('[data-testid^="sheet-category-"]').count(), 7);
      await screenshot(page, `storefront-sheet-${look.name}`);
      await page.locator(byId('sheet-category-sach-rut-gon')).click();
      await waitForRoute(page, 'BookByCategory');
      await visible(page, `${byId('screen-BookByCategory')} ${byId('book-126')}`);
      await screenshot(page, `storefront-category-list-${look.name}`);
      await page.goBack();
      await waitForRoute(page, 'Exclusive');
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="sheet-category-sach-rut-gon"]')?.checkVisibility(),
        undefined,
        { timeout: 10_000 },
      );
      assert.deepEqual(browser.errors, []);
    });

    test('the banner leads through three topics to the explore list', async () => {
      const { page } = browser;
      await page.locator(`${STORE} ${byId('explore-banner')}`).click();
      await waitForRoute(page, 'SelectTopics');
      const topics = [...stack.api.db.topics.values()].map((t) => t.id).sort((a, b) => b - a);
      for (const id of topics.slice(0, 4)) await page.locator(byId(`explore-topic-${id}`)).click();
      // The fourth stays unchosen.
      assert.equal(
        await page.locator(byId(`explore-topic-${topics[3]}`)).getAttribute('aria-checked'),
        'false',
      );
      await screenshot(page, `storefront-topics-${look.name}`);
      // Hashed GET requests carry their variables in the address, which the server does not record.
      const asked: number[][] = [];
      const listen = (request: { url: () => string }) => {
        const url = new URL(request.url());
        if (url.searchParams.get('operationName') !== 'getBookByTopic') return;
        asked.push(JSON.parse(url.searchParams.get('variables') ?? '{}').topicIds);
      };
      page.on('request', listen);
      await page.locator(byId('select-topics-continue')).click();
      await waitForRoute(page, 'ExploreAudiobook');
      await waitUntil(() => asked.length > 0, 15_000);
      page.off('request', listen);
      assert.deepEqual(
        asked[0],
        topics.slice(0, 3).sort((a, b) => a - b),
      );
      await screenshot(page, `storefront-explore-${look.name}`);
      await page.goBack();
      await page.goBack();
      await waitForRoute(page, 'Exclusive');
      assert.deepEqual(browser.errors, []);
    });

    test('choosing three favourite categories adds their rows', async () => {
      const { page } = browser;
      await page.locator(`${STORE} ${byId('select-custom-category-start')}`).click();
      await waitForRoute(page, 'SelectLikeCategory');
      const save = page.locator(byId('like-category-save'));
      for (const id of look.chosen.slice(0, 2)) {
        await page.locator(byId(`like-category-${id}`)).click();
      }
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      await page.locator(byId(`like-category-${look.chosen[2]}`)).click();
      await screenshot(page, `storefront-like-category-${look.name}`);
      await save.click();
      await waitForRoute(page, 'Exclusive');
      for (const slug of look.rows) {
        await visible(page, `${STORE} ${byId('user-categories')} ${byId(`category-row-${slug}`)}`);
      }
      await fullPicture(page, `storefront-chosen-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('offline only the no-internet view shows; back online every section is asked again', async () => {
      const { page, context } = browser;
      await context.setOffline(true);
      await visible(page, byId('no-internet'));
      assert.equal(await page.locator(STORE).count(), 0);
      await screenshot(page, `storefront-offline-${look.name}`);
      const before = stack.api.faults.requests.length;
      await context.setOffline(false);
      await visible(page, `${STORE} ${byId('daily-book')}`);
      await waitUntil(
        () => STOREFRONT_QUERIES.every((name) => operations(before).includes(name)),
        20_000,
      );
      for (const id of SECTIONS) await visible(page, `${STORE} ${byId(id)}`);
      await screenshot(page, `storefront-back-online-${look.name}`);
      assert.deepEqual(
        browser.errors.filter((e) => !offlineNoise(e)),
        [],
      );
    });
  });
}
