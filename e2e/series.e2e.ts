import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { catalogue } from '../server/src/resolvers/catalogueData';
import {
  answerAlert,
  assertContrast,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Seeded: series 101 (paid) has 11 episodes, 6010 and 6011 locked for a user who
// has not bought it; its author (5) has 25 series, among them 102, which is free.
// Series 1 has two reviews (Alex's the newer), none by Linh (1).
const SERIES = 101;
const OTHER = 102;
const REVIEWED = 1;
const LINH = 1;
const series = '[data-testid="screen-AudioBook"]:visible';
const section = `${series} [data-testid="audiobook-reviews"]`;

/** Waits until the review sheet lists `count` reviews. */
const sheetLists = (page: Browser['page'], count: number) =>
  page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="sheet-list"] [data-testid^="review-"]')].filter(
        (row) => /^review-\d+$/.test(row.getAttribute('data-testid') ?? ''),
      ).length === n,
    count,
  );
const sheetShown = '[data-testid="review-sheet-title"]';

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
  {
    name: 'light-en',
    locale: 'en-US',
    colorScheme: 'light' as const,
    alreadyReviewed: 'You have already provided a review for this series.',
  },
  {
    name: 'dark-vi',
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    alreadyReviewed: 'Bạn đã đánh giá series này rồi.',
  },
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
      await assertContrast(page, `the series page (${look.name})`);
      // A paid series: nothing in the app buys it, so nothing offers to add it.
      assert.equal(await page.locator(`${series} [data-testid="add-to-library"]`).count(), 0);

      // A locked row does nothing.
      await page.locator(`${series} [data-testid="episode-6010"]`).click();
      assert.equal(await page.locator('[data-testid="screen-AudioBookPlayer"]:visible').count(), 0);
      assert.equal(await page.locator(`${series} [data-testid="episode-6011"]`).count(), 0);

      await page.locator(`${series} [data-testid="episodes-toggle"]`).click();
      await page.waitForSelector(`${series} [data-testid="episode-lock-6011"]`, {
        state: 'attached',
      });

      await page.locator(`${series} [data-testid="series-favourite"]`).click();
      await page.waitForSelector(`${series} [data-testid="series-favourite"][aria-checked="true"]`);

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
      await assertContrast(page, `the scrolled series page (${look.name})`);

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

    test('a review written and deleted: the section, the sheet and the check follow', async () => {
      const { page } = browser;
      const linhsReviews = () =>
        [...catalogue(stack.api.db).reviews.values()].filter(
          (r) => r.creatorId === LINH && r.playlistId === REVIEWED,
        );
      await page.goto(`${stack.webUrl}/playlist/${REVIEWED}?type=audiobook`);
      await page.waitForSelector(`${section} [data-testid="audiobook-review-all"]`, {
        timeout: 40_000,
      });
      await assertContrast(page, `the series reviews (${look.name})`);

      await page.locator(`${section} [data-testid="audiobook-review-plus"]`).click();
      await page.locator('[data-testid="review-star-4"]').click();
      const text = `Slow mornings, ${look.name}`;
      await page.locator('[data-testid="review-form"] textarea').fill(text);
      await screenshot(page, `series-review-form-${look.name}`);
      await assertContrast(page, `the review form (${look.name})`);
      await page.locator('[data-testid="review-submit"]').click();
      await page.waitForSelector('[data-testid="review-sent"]');
      await page.locator('[data-testid="review-sent-got-it"]').click();
      await page.waitForSelector('[data-testid="review-sent"]', { state: 'detached' });
      const [own] = linhsReviews();
      assert.ok(own, 'the review was written');
      await page.waitForSelector(`${section} [data-testid="review-delete-${own.id}"]`);

      // The sheet holds every review its title counts.
      await page.locator(`${section} [data-testid="audiobook-review-all"]`).click();
      await page.waitForSelector(`[data-testid="review-sheet-title"] >> text=/3/`);
      await sheetLists(page, 3);
      await screenshot(page, `series-review-sheet-${look.name}`);
      await page.keyboard.press('Escape');
      await page.waitForSelector(sheetShown, { state: 'hidden' });

      await page.locator(`${section} [data-testid="audiobook-review-plus"]`).click();
      assert.equal(await answerAlert(page), look.alreadyReviewed);

      await page.locator(`${section} [data-testid="review-delete-${own.id}"]`).click();
      await answerAlert(page, 0);
      await page.waitForSelector(`${section} [data-testid="review-${own.id}"]`, {
        state: 'detached',
      });
      assert.equal(linhsReviews().length, 0);
      await page.locator(`${section} [data-testid="audiobook-review-all"]`).click();
      await sheetLists(page, 2);
      assert.equal(await page.locator(`[data-testid="review-${own.id}"]`).count(), 0);
      await page.keyboard.press('Escape');
      await page.waitForSelector(sheetShown, { state: 'hidden' });
      // The check follows: a new review may be written again.
      await page.locator(`${section} [data-testid="audiobook-review-plus"]`).click();
      await page.waitForSelector('[data-testid="review-form"]');
      assert.equal(await page.locator('[data-testid="alert"]').count(), 0);
      assert.deepEqual(browser.errors, []);
    });
  });
}
