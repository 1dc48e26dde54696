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
import { catalogue } from '../server/src/resolvers/catalogueData';

// Seeded: "Morning stand-up for makers" (208) starts minutes after the server
// and "Morning Coffee talks" (201) tomorrow; recordings 501 and 502 are past
// episodes of the coffee talks, and 504 a recording of Alex's. Listening of the
// last days fills the charts; the weekly one counts from Sunday, so a listen of
// another user's at the start keeps it filled on a Sunday too.
const SOON = 208;
const LINH = 'linh@tralu.test';
const MINH = 'minh@tralu.test';

const visible = (page: Page, testID: string, timeout = 20_000) =>
  page.locator(`[data-testid="${testID}"]`).first().waitFor({ state: 'visible', timeout });

const selected = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    testID,
  );

const looks = [
  { locale: 'en-US', colorScheme: 'light' as const, name: 'en-light', users: 'Users' },
  { locale: 'vi-VN', colorScheme: 'dark' as const, name: 'vi-dark', users: 'Người dùng' },
];

for (const look of looks) {
  describe(`search and charts (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      const minh = [...stack.api.db.users.values()].find((u) => u.email === MINH)!;
      catalogue(stack.api.db).listens.push({
        userId: minh.id,
        playlistId: null,
        roomId: 501,
        at: new Date().toISOString(),
      });
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, LINH);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('part of an event title shows the sections; its upcoming row opens the sheet over the search', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/Search`);
      await waitForRoute(page, 'Search');
      await visible(page, 'recommended-people');
      await screenshot(page, `search-people-${look.name}`);

      await page.locator('[data-testid="search"]').fill('Morn');
      await visible(page, 'search-chip-all');
      await visible(page, `upcoming-result-${SOON}`);
      await visible(page, 'view-all-recording');
      await visible(page, 'recording-501');
      await screenshot(page, `search-all-results-${look.name}`);

      await page.locator(`[data-testid="upcoming-result-${SOON}"]`).click();
      await page
        .locator('[data-testid="screen-Search"] [data-testid="event-title"]')
        .waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(
        await page
          .locator('[data-testid="screen-Search"] [data-testid="event-title"]')
          .textContent(),
        'Morning stand-up for makers',
      );
      await screenshot(page, `search-event-sheet-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('the recordings tab lists past recordings; "more" offers share and save, and saving says so', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/Search`);
      await waitForRoute(page, 'Search');
      await page.locator('[data-testid="search"]').fill('Jazz');
      await page.locator('[data-testid="search-chip-recording"]').click();
      await selected(page, 'search-chip-recording');
      // Alex's recording; the live session of the same name has not started and is none.
      await visible(page, 'recording-more-504');
      assert.equal(await page.locator('[data-testid="recording-card-202"]').count(), 0);

      await page.locator('[data-testid="recording-more-504"]').click();
      await visible(page, 'recording-option-save');
      assert.equal(await page.locator('[data-testid="recording-option-delete"]').count(), 0);
      assert.equal(await page.locator('[data-testid="route-AudioPlayer"]').count(), 0);
      await screenshot(page, `search-recording-sheet-${look.name}`);
      await page.locator('[data-testid="recording-option-save"]').click();
      await visible(page, 'toast');
      await screenshot(page, `search-recording-saved-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('"View all" of the people switches to their tab, and a person opens the profile', async () => {
      const { page } = browser;
      const minh = [...stack.api.db.users.values()].find((u) => u.email === MINH)!;
      await page.goto(`${stack.webUrl}/Search`);
      await waitForRoute(page, 'Search');
      await page.locator('[data-testid="search"]').fill(minh.username);
      await visible(page, 'view-all-users');
      await page.locator('[data-testid="view-all-users"]').click();
      await selected(page, 'search-chip-users');
      assert.equal(
        await page.locator('[data-testid="search-chip-users"]').textContent(),
        look.users,
      );
      await visible(page, `speaker-${minh.id}`);
      await screenshot(page, `search-users-${look.name}`);

      await page.locator(`[data-testid="speaker-${minh.id}"]`).first().click();
      await waitForRoute(page, 'OthersProfile');
      assert.deepEqual(browser.errors, []);
    });

    test('"Ranking" from its web link shows the daily and the weekly chart', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/Ranking`);
      await waitForRoute(page, 'Ranking');
      await page
        .locator('[data-testid^="rank-item-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, `ranking-day-${look.name}`);

      await page.locator('[data-testid="rank-tab-rankWeek"]').click();
      await selected(page, 'rank-tab-rankWeek');
      await page
        .locator('[data-testid^="rank-item-"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, `ranking-week-${look.name}`);

      // A tap hands the chart to the player as its queue.
      await page.locator('[data-testid^="rank-item-"]').first().click();
      await waitForRoute(page, 'AudioPlayer');
      assert.deepEqual(browser.errors, []);
    });
  });
}
