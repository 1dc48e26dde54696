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

// Seeded: Thảo (4) created show 211, 3 of 50 tickets sold at 50 cents, with
// Alex and David as co-hosts and Quang as a speaker.
const THAO = 'thao@tralu.test';
const SHOW = 211;

// The tabs keep an event sheet of their own under the screens: only the shown one counts.
async function visible(page: Page, testID: string) {
  const shown = page.locator(`[data-testid="${testID}"]`).locator('visible=true').first();
  await shown.waitFor({ state: 'visible', timeout: 20_000 });
  return shown;
}

/** Waits until one such element lies inside the window (a sheet may still be sliding in). */
const onScreen = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      }),
    testID,
    { timeout: 10_000 },
  );

const textOf = async (page: Page, testID: string) =>
  (await (await visible(page, testID)).textContent())?.trim();

const looks = [
  { locale: 'en-US', colorScheme: 'light' as const, name: 'en-light', title: 'Ticketed Shows' },
  { locale: 'vi-VN', colorScheme: 'dark' as const, name: 'vi-dark', title: 'Chương trình có vé' },
];

for (const look of looks) {
  describe(`the events screen (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, THAO);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('lists events by day, switches to the ticketed shows and opens a show and its sales', async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-LiveNow"]').first().click();
      await waitForRoute(page, 'LiveNow');
      await (await visible(page, 'upcoming-view-all')).click();
      await waitForRoute(page, 'Reminder');

      await visible(page, 'event-list-all');
      await visible(page, 'event-208');
      const days = await page.$$eval('[data-testid="event-day"]', (els) =>
        els.map((e) => e.textContent ?? ''),
      );
      assert.ok(days.length >= 2, `day sections: ${days.join(' | ')}`);
      assert.equal(new Set(days).size, days.length, 'each day has one section');
      await screenshot(page, `events-all-${look.name}`);

      await (await visible(page, 'events-title')).click();
      const ticketed = await visible(page, 'events-view-sheet-option-2');
      await onScreen(page, 'events-view-sheet-option-4');
      await screenshot(page, `events-view-sheet-${look.name}`);
      await ticketed.click();
      await visible(page, 'event-list-ticket');
      assert.equal((await textOf(page, 'events-title'))?.startsWith(look.title), true);
      // Only ticketed shows: the free event of the first view is gone.
      assert.equal(await page.$('[data-testid="event-208"]'), null);

      await (await visible(page, `event-${SHOW}`)).click();
      await visible(page, 'event-sheet');
      await onScreen(page, 'ticket-analytics');
      await screenshot(page, `events-ticket-sheet-${look.name}`);

      await (await visible(page, 'ticket-analytics')).click();
      await waitForRoute(page, 'TicketRoomAnalytics');
      assert.equal(await textOf(page, 'analytic-audience-value'), '3');
      assert.equal(await textOf(page, 'analytic-cohosts-value'), '2');
      assert.equal(await textOf(page, 'analytic-speakers-value'), '4');
      assert.equal(await textOf(page, 'analytic-sale-value'), '3/50');
      assert.equal(await textOf(page, 'analytic-total-value'), '$1.5');
      assert.equal(await page.$('[data-testid="analytic-duration"]'), null);
      await screenshot(page, `events-analytics-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
