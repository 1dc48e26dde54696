import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertAppFaces,
  openSignedIn,
  screenshot,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

const byId = (id: string) => `[data-testid="${id}"]`;
const visible = (page: Page, id: string, timeout = 20_000) =>
  page
    .locator(`${byId(id)}:visible`)
    .first()
    .waitFor({ timeout });
/** A text, shown or not: an empty one takes no room. */
const textOf = async (page: Page, id: string) =>
  ((await page.locator(byId(id)).last().textContent()) ?? '').trim();

const offlineNoise = (e: string) => /ERR_INTERNET_DISCONNECTED|Failed to fetch|ERR_FAILED/.test(e);

const looks = [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
];

// Seeded: Thảo hosts the ticketed show 211 and has followers.
const THAO = 4;
const SHOW = 211;
const HEADED = [
  { route: 'Wallet', address: '/Wallet' },
  { route: 'Messages', address: '/Messages' },
  { route: 'Notification', address: '/Notification' },
  { route: 'TicketRoomAnalytics', address: `/TicketRoomAnalytics/${SHOW}` },
  { route: 'Follow', address: `/Follow/${THAO}?type=follower` },
];

for (const look of looks) {
  describe(`the app's own look (${look.name})`, () => {
    let stack: Stack;
    let b: SignedInBrowser;

    before(async () => {
      stack = await startStack();
    });
    after(async () => {
      await b?.close();
      await stack?.close();
    });

    test('stack headers are set in the app’s faces', async () => {
      b = await openSignedIn(stack, 'thao@tralu.test', look);
      const { page } = b;
      for (const { route, address } of HEADED) {
        await page.goto(`${stack.webUrl}${address}`);
        // The header's title, once the screen's code is there.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[role="heading"]')].some(
              (h) => (h as HTMLElement).offsetParent !== null && h.textContent?.trim(),
            ),
          undefined,
          { timeout: 40_000 },
        );
        await assertAppFaces(page, `${route} (${look.name})`);
        await screenshot(page, `looks-header-${route}-${look.name}`);
      }
      assert.deepEqual(b.errors, []);
      await b.close();
    });

    test('a wide window keeps a phone’s column: cards of a phone’s size, the drawer inside it', async () => {
      b = await openSignedIn(stack, 'linh@tralu.test', look);
      const { page } = b;
      await page.setViewportSize({ width: 1280, height: 860 });
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Exclusive', 40_000);
      await visible(page, 'trending-list');
      const column = await page.evaluate(() => {
        const r = document.body.getBoundingClientRect();
        return { left: r.left, width: r.width };
      });
      assert.deepEqual(column, { left: 400, width: 480 });
      // A tile is as wide as on a phone of that width (29 % of it), not of the window.
      const tile = (await page
        .locator(`${byId('trending-list')} [data-testid^="book-cover-"]`)
        .first()
        .boundingBox())!;
      assert.ok(tile.width <= 0.29 * 480 + 1, `a trending cover ${tile.width} wide`);
      // Nothing of the app beside the column: the closed drawer stays in it.
      assert.equal(await page.evaluate(() => document.elementFromPoint(200, 400)?.tagName), 'HTML');
      await screenshot(page, `looks-wide-storefront-${look.name}`);

      await page.locator(`${byId('storefront-header')} ${byId('header-menu')}`).click();
      await visible(page, 'drawer-wallet');
      // Read where the drawer rests, not where its slide is on a busy machine.
      await page.waitForFunction(
        () => {
          const drawn = [...document.querySelectorAll('[data-testid="drawer"]')].find(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          if (!drawn) return false;
          const { x } = drawn.getBoundingClientRect();
          const seen = window as unknown as { lastDrawerX?: number };
          const resting = seen.lastDrawerX === x;
          seen.lastDrawerX = x;
          return resting;
        },
        null,
        { polling: 200 },
      );
      const drawer = (await page
        .locator(`${byId('drawer')}:visible`)
        .first()
        .boundingBox())!;
      assert.ok(drawer.x >= 400 && drawer.x + drawer.width <= 880, JSON.stringify(drawer));
      await screenshot(page, `looks-wide-drawer-${look.name}`);
      await page.setViewportSize({ width: 420, height: 860 });
      assert.deepEqual(b.errors, []);
      await b.close();
    });

    test('offline: what is known or nothing, and Home keeps its menu', async () => {
      b = await openSignedIn(stack, 'linh@tralu.test', look);
      const { page, context } = b;
      // The streak screen with a history that cannot be read (checked in first,
      // so that the pill leads there): the streak is known, the days checked in are not.
      await page.route(/operationName=getCheckIn/, (route) => route.abort('internetdisconnected'));
      await page.locator(byId('tab-Home')).first().click();
      await visible(page, 'home-header');
      await page.locator(`${byId('home-header')} ${byId('streak-mini-counter')}`).click();
      await waitForRoute(page, 'StreakCheckIn');
      await page.locator(byId('checkin-confirm')).click();
      await visible(page, 'streak-popup-close');
      await page.locator(byId('streak-popup-close')).click();
      await visible(page, 'home-header');
      await page.locator(`${byId('home-header')} ${byId('streak-mini-counter')}`).click();
      await waitForRoute(page, 'Streak');
      await page.waitForFunction(
        (sel) => /\b7\b/.test(document.querySelector(sel)?.textContent ?? ''),
        byId('streak-current'),
      );
      assert.equal(await textOf(page, 'streak-days-checked-in'), '');
      await screenshot(page, `looks-streak-unread-history-${look.name}`);
      await page.unroute(/operationName=getCheckIn/);

      // The radio, opened from the drawer while online (its code is fetched
      // then); before a choice its header names no country.
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Exclusive', 40_000);
      await page.locator(byId('tab-Home')).first().click();
      await visible(page, 'home-header');
      await page.locator(`${byId('home-header')} ${byId('home-menu')}`).click();
      await page
        .locator(`${byId('drawer-station')}:visible`)
        .first()
        .click();
      await waitForRoute(page, 'StationsScreen');
      await page.locator('[data-testid^="station-"]:visible').first().waitFor({ timeout: 20_000 });
      assert.equal(await textOf(page, 'radio-country'), '');
      await page.locator(byId('radio-back')).click();
      await visible(page, 'home-header');

      await context.setOffline(true);
      await visible(page, 'no-internet-menu');
      await screenshot(page, `looks-home-offline-${look.name}`);
      await page
        .locator(`${byId('no-internet-menu')}:visible`)
        .first()
        .click();
      await visible(page, 'drawer-station');
      await page
        .locator(`${byId('drawer-station')}:visible`)
        .first()
        .click();
      await waitForRoute(page, 'StationsScreen');
      // A list that could not be read says so and offers to try again.
      await visible(page, 'load-error');
      assert.equal(await page.getByText(/radio station in|đài radio nào/).count(), 0);
      await screenshot(page, `looks-radio-offline-${look.name}`);
      // Trying again while still offline fails again, and says so again.
      await page
        .locator(`${byId('load-error-retry')}:visible`)
        .first()
        .click();
      await visible(page, 'load-error');
      assert.equal(await page.getByText(/radio station in|đài radio nào/).count(), 0);
      // Back online the list comes (asked again on reconnection, or by Retry).
      await context.setOffline(false);
      const rows = page.locator('[data-testid^="station-"]:visible').first();
      const error = page.locator(`${byId('load-error-retry')}:visible`).first();
      await rows.or(error).waitFor({ timeout: 20_000 });
      if (!(await rows.isVisible())) await error.click();
      await rows.waitFor({ timeout: 20_000 });
      assert.deepEqual(
        b.errors.filter((e) => !offlineNoise(e)),
        [],
      );
    });
  });
}
