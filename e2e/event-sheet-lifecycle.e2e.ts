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

// Seeded: event 208 starts minutes after the server; event 207 is one Minh may open.
const SOON = 208;
const MINH = 'minh@tralu.test';

const visible = (page: Page, testID: string) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout: 20_000 });

/** No sheet is left drawn anywhere: no layer, no backdrop, no spinner. */
const noSheet = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="sheet-layer"]'), undefined, {
    timeout: 10_000,
  });

const looks = [
  {
    locale: 'en-US',
    colorScheme: 'light' as const,
    name: 'en-light',
    gone: 'This event no longer exists',
  },
  {
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    name: 'vi-dark',
    gone: 'Sự kiện này không còn tồn tại',
  },
];

for (const look of looks) {
  describe(`an event sheet and its screen (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, MINH);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('closed by its backdrop and left by the back arrow, it leaves nothing over the Live tab', async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-LiveNow"]').first().click();
      await waitForRoute(page, 'LiveNow');
      await (await visible(page, 'upcoming-view-all')).click();
      await waitForRoute(page, 'Reminder');
      await (await visible(page, `event-${SOON}`)).click();
      await visible(page, 'event-sheet');
      // Only the screen in front draws the sheet.
      assert.equal(await page.locator('[data-testid="sheet-layer"]').count(), 1);
      await screenshot(page, `event-lifecycle-open-${look.name}`);

      // The backdrop above the sheet closes it.
      await page.mouse.click(210, 20);
      await noSheet(page);
      await (await visible(page, 'events-back')).click();
      await waitForRoute(page, 'LiveNow');
      await noSheet(page);
      // The tab bar takes taps again.
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      await screenshot(page, `event-lifecycle-back-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test("the browser's Back with a sheet open takes the sheet with it", async () => {
      const { page } = browser;
      await page.locator('[data-testid="tab-LiveNow"]').first().click();
      await waitForRoute(page, 'LiveNow');
      await (await visible(page, 'upcoming-view-all')).click();
      await waitForRoute(page, 'Reminder');
      await (await visible(page, `event-${SOON}`)).click();
      await visible(page, 'event-sheet');
      await page.goBack();
      await waitForRoute(page, 'LiveNow');
      await noSheet(page);
      await screenshot(page, `event-lifecycle-browser-back-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });

    test('an event deleted since its link was shared says it no longer exists', async () => {
      const { page } = browser;
      stack.api.db.rooms.delete(SOON);
      await page.goto(`${stack.webUrl}/event/${SOON}`);
      const gone = await visible(page, 'event-gone');
      assert.equal((await gone.textContent())?.trim(), look.gone);
      assert.equal(await page.$('[data-testid="event-loading"]'), null);
      await screenshot(page, `event-lifecycle-gone-${look.name}`);
      // The server's refusal is the expected answer here, not a fault of the page.
      assert.deepEqual(
        browser.errors.filter((e) => !/INVALID_ROOM|status of 4\d\d/.test(e)),
        [],
      );
    });
  });
}
