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

// Seeded: series 101 has 11 episodes, 6010 and 6011 locked for a user who has
// not bought it; its author (5) has 25 series, among them 102, which is free.
const SERIES = 101;
const OTHER = 102;
const series = '[data-testid="screen-AudioBook"]:visible';

/** Waits until the pictures in view under `root` (plain CSS) have loaded and faded in. */
async function picturesShown(page: Browser['page'], root: string) {
  await page.waitForFunction(
    (sel) => {
      const inView = [...document.querySelectorAll(`${sel} img`)].filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      });
      // Spinners run CSS animations for ever; the pictures' fade is a transition.
      const fading = document.getAnimations().some((a) => a instanceof CSSTransition);
      return (
        !fading &&
        inView.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
      );
    },
    root,
    { timeout: 20_000 },
  );
}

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
      await picturesShown(page, '[data-testid="screen-AudioBook"]');
      await screenshot(page, `series-top-${look.name}`);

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
      // Plain CSS in the page: the only series page open so far.
      await page.waitForFunction((sel) => {
        const bar = document.querySelector(sel) as HTMLElement | null;
        return !!bar && Number(getComputedStyle(bar).opacity) > 0.99;
      }, '[data-testid="screen-AudioBook"] [data-testid="series-floating-bar"]');
      await picturesShown(page, '[data-testid="screen-AudioBook"]');
      await screenshot(page, `series-scrolled-${look.name}`);

      await page.mouse.wheel(0, -4000);
      await page.locator(`${series} [data-testid="series-author"]`).click();
      await waitForRoute(page, 'AuthorDetail');
      await page.waitForSelector(
        '[data-testid="screen-AuthorDetail"]:visible [data-testid="author-book-101"]',
      );
      await picturesShown(page, '[data-testid="screen-AuthorDetail"]');
      await screenshot(page, `author-${look.name}`);

      await page
        .locator(`[data-testid="screen-AuthorDetail"]:visible [data-testid="author-book-${OTHER}"]`)
        .click();
      await page.waitForSelector(
        `${series} [data-testid="series-header"] >> text=Ashes on the Lake`,
      );

      // The free series goes into the library: the add button leaves the
      // header and the floating bar at once.
      const header = `${series} [data-testid="series-header-actions"] [data-testid="add-to-library"]`;
      const floating = `${series} [data-testid="series-floating-bar"] [data-testid="add-to-library"]`;
      await page.waitForSelector(header);
      assert.equal(await page.locator(floating).count(), 1);
      await page.locator(header).click();
      await page.waitForSelector(header, { state: 'detached' });
      await page.waitForSelector(floating, { state: 'detached' });

      await page.locator(`${series} [data-testid="category-chip-mystery"]`).click();
      await waitForRoute(page, 'BookByCategory');
      await page.waitForSelector(
        '[data-testid="screen-BookByCategory"]:visible [data-testid="book-101"]',
      );
      await picturesShown(page, '[data-testid="screen-BookByCategory"]');
      await screenshot(page, `category-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
