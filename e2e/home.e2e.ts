import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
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

const visible = (page: Page, testID: string) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout: 20_000 });

// Seeded: show 206 sells tickets and is ahead; three of the four banners have pictures.
const SHOW = 206;
const REFRESHED = ['getMasterSettingList', 'GetPlaylist', 'getRoomList', 'getTopListen'];

const looks = [
  {
    locale: 'en-US',
    colorScheme: 'light' as const,
    email: 'linh@tralu.test',
    name: 'en-light',
    saved: 'Saved',
  },
  {
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    email: 'minh@tralu.test',
    name: 'vi-dark',
    saved: 'Đã lưu',
  },
];

for (const look of looks) {
  describe(`the home feed (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack({ recordRequests: true });
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, look.email);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('a signed-in user opens "Home": the header, the banners and the seeded sections', async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      await visible(page, 'home-header');
      await visible(page, 'home-banner-carousel');
      const dots = await page.$$eval(
        '[data-testid^="banner-dot-"]',
        (nodes) =>
          nodes.filter((n) => /^banner-dot-\d$/.test(n.getAttribute('data-testid') ?? '')).length,
      );
      assert.equal(dots, 3);
      await visible(page, 'home-editor-pick');
      await visible(page, `ticket-event-${SHOW}`);
      await page.waitForSelector(
        '[data-testid="home-daily-top-band"] [data-testid^="rank-item-"]',
        {
          timeout: 20_000,
        },
      );
      // The banner pictures come from the server and load.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="home-banner"] img')].some(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        undefined,
        { timeout: 20_000 },
      );
      await screenshot(page, `home-top-${look.name}`);

      await page.locator('[data-testid="home-recorded"]').scrollIntoViewIfNeeded();
      await visible(page, 'home-recent');
      await screenshot(page, `home-middle-${look.name}`);
      await page.locator('[data-testid="home-featured-9"]').scrollIntoViewIfNeeded();
      await visible(page, 'home-featured-10');
      await screenshot(page, `home-bottom-${look.name}`);

      // A second press of the "Home" tab takes the feed back to its top.
      const feedTop = () =>
        page.evaluate(() => {
          const feed = document.querySelector('[data-testid="home-feed"]');
          return feed ? feed.scrollTop : -1;
        });
      assert.ok((await feedTop()) > 0, 'the feed is scrolled down');
      await page.locator('[data-testid="tab-Home"]').first().click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="home-feed"]')?.scrollTop === 0,
        undefined,
        { timeout: 10_000 },
      );
      assert.deepEqual(browser.errors, []);
    });

    test('a pull refreshes the four refreshable sections and keeps their rows on screen', async () => {
      const { page } = browser;
      const requests = stack.api.faults.requests;
      const before = requests.length;
      // Mark what is shown, and watch for any placeholder drawn meanwhile.
      const kept = [
        'home-banner-carousel',
        'home-daily-top-band',
        'home-ticket-events',
        'home-editor-pick',
      ];
      await page.evaluate((ids) => {
        const w = window as unknown as { placeholders: string[] };
        w.placeholders = [];
        for (const id of ids) {
          const node = document.querySelector(`[data-testid="${id}"]`);
          if (!node) throw new Error(`${id} is not shown`);
          node.setAttribute('data-kept', id);
        }
        document
          .querySelector('[data-testid^="editor-pick-"]')
          ?.setAttribute('data-kept', 'editor-pick-tile');
        new MutationObserver((records) => {
          for (const record of records) {
            record.addedNodes.forEach((added) => {
              if (!(added instanceof Element)) return;
              const found = [added, ...added.querySelectorAll('[data-testid]')]
                .map((n) => n.getAttribute('data-testid') ?? '')
                .filter((id) => /^home-.*-loading$|^home-row-loading$/.test(id));
              w.placeholders.push(...found);
            });
          }
        }).observe(document.body, { childList: true, subtree: true });
      }, kept);
      // By mouse in the light look, by finger in the dark one.
      await pullToRefresh(page, 'home-refresh', {
        by: look.colorScheme === 'dark' ? 'touch' : 'mouse',
      });
      await waitUntil(() => {
        const names = new Set(requests.slice(before).map((r) => r.operationName));
        return REFRESHED.every((name) => names.has(name));
      }, 15_000);
      // A refetch flags loading before its request leaves: any placeholder it
      // caused is already recorded; let the answers be drawn too.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const after = await page.evaluate(() => ({
        kept: [...document.querySelectorAll('[data-kept]')].map((n) => n.getAttribute('data-kept')),
        placeholders: (window as unknown as { placeholders: string[] }).placeholders,
      }));
      assert.deepEqual(after.placeholders, []);
      assert.deepEqual(
        [...after.kept].sort(),
        [...kept, 'editor-pick-tile'].sort(),
        'the same rows stay mounted',
      );
      await screenshot(page, `home-after-pull-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('the save toggle of a featured card saves for later and opens no player', async () => {
      const { page } = browser;
      const toggle = page.locator('[data-testid^="featured-save-"]').first();
      await toggle.scrollIntoViewIfNeeded();
      const id = Number(((await toggle.getAttribute('data-testid')) ?? '').split('-').pop());
      await toggle.click();
      await page.waitForSelector(`[data-testid="featured-save-${id}"] >> text=${look.saved}`, {
        timeout: 15_000,
      });
      assert.equal(await page.locator('[data-testid="route-AudioPlayer"]').count(), 0);
      const saved = stack.api.db.table('savedRecordings', () => new Map()) as Map<
        number,
        { userId: number; roomId: number }
      >;
      assert.ok(
        [...saved.values()].some((e) => e.roomId === id),
        'saved on the server',
      );
      assert.deepEqual(browser.errors, []);
    });

    test("a ticketed show's card opens its sheet", async () => {
      const { page } = browser;
      await page.locator(`[data-testid="ticket-event-${SHOW}"]`).scrollIntoViewIfNeeded();
      await page.click(`[data-testid="ticket-event-${SHOW}"]`);
      await visible(page, 'event-sheet');
      await screenshot(page, `home-ticket-sheet-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
