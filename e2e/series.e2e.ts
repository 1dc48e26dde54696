import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Seeded: series 101 is free with 11 episodes, 6010 and 6011 locked until it
// is in the library; its author (5) has 25 series, 102 among them.
const SERIES = 101;
const OTHER = 102;
const series = '[data-testid="screen-AudioBook"]:visible';

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`the series page (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('episodes, favourite, library, the author and a category', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
      await page.waitForSelector(`${series} [data-testid="series-header"]`, { timeout: 40_000 });
      await page.waitForSelector(`${series} [data-testid="episode-lock-6010"]`);

      // A locked row does nothing.
      await page.locator(`${series} [data-testid="episode-6010"]`).click();
      assert.equal(await page.locator('[data-testid="screen-AudioBookPlayer"]:visible').count(), 0);
      assert.equal(await page.locator(`${series} [data-testid="episode-6011"]`).count(), 0);

      await page.locator(`${series} [data-testid="episodes-toggle"]`).click();
      await page.waitForSelector(`${series} [data-testid="episode-lock-6011"]`, {
        state: 'attached',
      });

      await page.locator(`${series} [data-testid="series-favourite"]`).click();
      await page.waitForSelector(
        `${series} [data-testid="series-favourite"][aria-selected="true"]`,
      );

      // Scrolled past four fifths of the window: the floating bar shows.
      const list = page.locator(`${series} [data-testid="series-episodes"]`);
      await list.hover();
      await page.mouse.wheel(0, 1600);
      await page.waitForFunction((sel) => {
        const bar = document.querySelector(sel) as HTMLElement | null;
        return !!bar && Number(getComputedStyle(bar).opacity) > 0.99;
      }, `${series} [data-testid="series-floating-bar"]`);
      await screenshot(page, `series-scrolled-${look.name}`);

      assert.equal(await page.locator(`${series} [data-testid="add-to-library"]`).count(), 2);
      await page
        .locator(`${series} [data-testid="series-floating-bar"] [data-testid="add-to-library"]`)
        .click();
      await page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length === 0,
        `[data-testid="screen-AudioBook"] [data-testid="add-to-library"]`,
      );
      // In the library the locked episodes open.
      await page.waitForSelector(`${series} [data-testid="episode-lock-6010"]`, {
        state: 'detached',
      });

      await page.mouse.wheel(0, -4000);
      await page.locator(`${series} [data-testid="series-author"]`).click();
      await waitForRoute(page, 'AuthorDetail');
      await page.waitForSelector(
        '[data-testid="screen-AuthorDetail"]:visible [data-testid="author-book-101"]',
      );
      await screenshot(page, `author-${look.name}`);

      await page
        .locator(`[data-testid="screen-AuthorDetail"]:visible [data-testid="author-book-${OTHER}"]`)
        .click();
      await page.waitForSelector(
        `${series} [data-testid="series-header"] >> text=Ashes on the Lake`,
      );
      await page.locator(`${series} [data-testid="category-chip-mystery"]`).click();
      await waitForRoute(page, 'BookByCategory');
    });
  });
}
