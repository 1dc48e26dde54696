import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../server/src/resolvers/catalogueData';
import {
  answerAlert,
  assertContrast,
  ensurePlaying,
  namedControl,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

const CHANNEL = 13; // "Trio notes": twelve recordings, eleven reviews
const OLDEST = 'Trio notes: blue in green'; // its first item, 1500 s
// "Cà phê sáng": four episodes of its own (1022 to 1025), no recordings; Linh subscribes.
const COFFEE = 7;
const COFFEE_EPISODES = [1025, 1024, 1023, 1022];
const SECOND = 'Số 2: Những người hàng xóm'; // episode 1023
const LINH = 1;

const podcast = '[data-testid="screen-PodcastPlaylist"]:visible';
const player = '[data-testid="screen-AudioPlayer"]';
const episodePlayer = '[data-testid="screen-AudioBookPlayer"]';

const seconds = (text: string) =>
  text
    .trim()
    .split(':')
    .map(Number)
    .reduce((sum, part) => sum * 60 + part, 0);

async function elapsed(page: Page, min: number, max: number, timeout = 20_000) {
  const probe = `${player} [data-testid="progress-elapsed"]`;
  await page.waitForFunction(
    ({ selector, low, high }) => {
      const all = document.querySelectorAll(selector);
      const text = all[all.length - 1]?.textContent ?? '';
      const s = text
        .trim()
        .split(':')
        .map(Number)
        .reduce((sum, part) => sum * 60 + part, 0);
      return text !== '' && s >= low && s <= high;
    },
    { selector: probe, low: min, high: max },
    { timeout },
  );
  return seconds(await page.locator(probe).last().innerText());
}

for (const look of [
  {
    name: 'light-en',
    locale: 'en-US',
    colorScheme: 'light' as const,
    alreadyReviewed: 'You have already provided a review for this series.',
    notFound: 'This playlist no longer exists',
  },
  {
    name: 'dark-vi',
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    alreadyReviewed: 'Bạn đã đánh giá series này rồi.',
    notFound: 'Danh sách phát này không còn tồn tại',
  },
]) {
  describe(`podcasts (${look.name})`, () => {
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

    test('from "Playlists", "Earliest" and "Listen now"; a reload resumes; a review moves the summary', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/playlist/${CHANNEL}`);
      await page.waitForSelector(`${podcast} [data-testid="playlist-header"]`, { timeout: 40_000 });
      await page.locator(`${podcast} [data-testid="playlist-header-explore"]`).click();
      await waitForRoute(page, 'Playlists');
      await page.waitForSelector(`[data-testid="playlist-tile-${CHANNEL}"]:visible`);
      await screenshot(page, `playlists-grid-${look.name}`);
      await page.locator(`[data-testid="playlist-tile-${CHANNEL}"]:visible`).click();
      await page.waitForSelector(`${podcast} [data-testid="playlist-header"]`);
      await page.waitForSelector(`${podcast} [data-testid="playlist-sort"]`);
      await screenshot(page, `podcast-page-${look.name}`);
      await assertContrast(page, `the podcast page (${look.name})`);

      await page.locator(`${podcast} [data-testid="playlist-sort"]`).click();
      await page.locator('[data-testid="playlist-sort-sheet-option-1"]').click();
      await page.waitForSelector(
        `${podcast} [data-testid="playlist-sort"] >> text=/Earliest|Cũ nhất|Sớm nhất/`,
      );
      await page.waitForSelector(`${podcast} [data-testid="listen-now"]`);
      const first = page
        .locator(`${podcast} [data-testid="playlist-episodes"] [data-testid^="playlist-item-"]`)
        .first();
      await first.waitFor();
      assert.match(await first.innerText(), new RegExp(OLDEST));

      await page.locator(`${podcast} [data-testid="listen-now"]`).click();
      await waitForRoute(page, 'AudioPlayer', 20_000);
      await page.waitForSelector(`${player} >> text=${OLDEST}`);
      await ensurePlaying(page);
      await elapsed(page, 1, 100_000);
      const slider = page.locator(`${player} [data-testid="seek-slider"]`);
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await screenshot(page, `podcast-player-${look.name}`);
      const seekedTo = await elapsed(page, 100, 100_000);
      // The player reports the position every 30 s of playback: play past one report.
      await elapsed(page, seekedTo + 32, 100_000, 60_000);
      await page.locator(`${player} [data-testid="play-button"]`).click();
      await page.waitForSelector(
        `${player} [data-testid="play-button"]${namedControl(look.locale, 'play')}`,
      );
      const at = await elapsed(page, 100, 100_000);

      await page.reload();
      await page.goto(`${stack.webUrl}/playlist/${CHANNEL}`);
      await page.waitForSelector(`${podcast} [data-testid="listen-now"]`, { timeout: 40_000 });
      await page.locator(`${podcast} [data-testid="listen-now"]`).click();
      await waitForRoute(page, 'AudioPlayer', 20_000);
      await page.waitForSelector(`${player} >> text=${OLDEST}`);
      await screenshot(page, `podcast-resumed-${look.name}`);
      // The saved position is the last 30-second report before the pause.
      const resumed = await elapsed(page, at - 35, at + 5);
      assert.ok(resumed >= seekedTo, `resumed at ${resumed}, before the seek to ${seekedTo}`);

      await page.goBack();
      await page.waitForSelector(`${podcast} [data-testid="tab-reviews"]`);
      await page.locator(`${podcast} [data-testid="tab-reviews"]`).click();
      await page.waitForSelector(`${podcast} [data-testid="review-meta"]`);
      const before = await page.locator(`${podcast} [data-testid="review-meta-total"]`).innerText();
      assert.match(before, /^11 /);
      await screenshot(page, `podcast-reviews-${look.name}`);
      await assertContrast(page, `the podcast reviews (${look.name})`);

      await page.locator(`${podcast} [data-testid="review-meta-leave"]`).click();
      await page.locator('[data-testid="review-star-4"]').click();
      const text = `Late-night jazz, ${look.name}`;
      await page.locator('[data-testid="review-form"] textarea').fill(text);
      // Enter twice on Submit, before the answer: one review.
      await page.locator('[data-testid="review-submit"]').focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.waitForSelector('[data-testid="review-sent"]');
      const linhsReviews = () =>
        [...catalogue(stack.api.db).reviews.values()].filter(
          (r) => r.creatorId === LINH && r.playlistId === CHANNEL,
        );
      assert.equal(linhsReviews().length, 1);
      await page.locator('[data-testid="review-sent-got-it"]').click();
      await page.waitForSelector('[data-testid="review-sent"]', { state: 'detached' });
      await page.waitForSelector('[data-testid="review-form"]', { state: 'detached' });
      await page.waitForSelector('[data-testid="sheet-spinner"]', {
        state: 'detached',
        timeout: 5_000,
      });
      await page.waitForSelector(`${podcast} >> text=${text}`);
      await page.waitForSelector(`${podcast} [data-testid="review-meta-total"] >> text=/^12 /`);
      await screenshot(page, `podcast-review-written-${look.name}`);

      // The tab's link opens the form for anyone: a second review is refused, and says why.
      await page.locator(`${podcast} [data-testid="review-meta-leave"]`).click();
      await page.locator('[data-testid="review-star-2"]').click();
      await page.locator('[data-testid="review-form"] textarea').fill('Twice');
      await page.locator('[data-testid="review-submit"]').click();
      assert.match(await answerAlert(page), new RegExp(look.alreadyReviewed));
      await page.waitForSelector('[data-testid="review-form"]');
      assert.equal(linhsReviews().length, 1);
      assert.deepEqual(browser.errors, []);
    });

    test('a channel of episodes lists and plays them, as New Episodes do; a lost link says so', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/playlist/${COFFEE}`);
      await page.waitForSelector(
        `${podcast} [data-testid="playlist-item-episode-${COFFEE_EPISODES[0]}"]`,
        {
          timeout: 40_000,
        },
      );
      const cards = await page
        .locator(`${podcast} [data-testid^="playlist-item-episode-"]`)
        .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')));
      assert.deepEqual(
        cards,
        COFFEE_EPISODES.map((id) => `playlist-item-episode-${id}`),
      );
      await page.waitForSelector(`${podcast} [data-testid="listen-now"]`);
      await screenshot(page, `podcast-episodes-${look.name}`);
      await assertContrast(page, `the podcast page of episodes (${look.name})`);

      await page.locator(`${podcast} [data-testid="episode-1023"]`).click();
      await waitForRoute(page, 'AudioBookPlayer', 20_000);
      await page.waitForSelector(
        `${episodePlayer} [data-testid="series-player-episode"] >> text=${SECOND}`,
      );
      await ensurePlaying(page, episodePlayer);
      // A podcast is no series: nothing offers to add it to the library.
      assert.equal(
        await page.locator(`${episodePlayer} [data-testid="add-to-library"]`).count(),
        0,
      );
      await screenshot(page, `podcast-episode-player-${look.name}`);
      await page.locator(`${episodePlayer} [data-testid="play-button"]`).first().click();
      await page.waitForSelector(
        `${episodePlayer} [data-testid="play-button"]${namedControl(look.locale, 'play')}`,
      );

      // New Episodes of the Library hold the channel's episodes too.
      await page.goto(`${stack.webUrl}/`);
      await page.locator('[data-testid="tab-Library"]').first().click();
      await waitForRoute(page, 'Library');
      await page
        .locator('[data-testid="library-tab-library_subscribed_playlists"]:visible')
        .click();
      await page.locator('[data-testid="library-new-episodes"]:visible').click();
      await waitForRoute(page, 'NewEpisodesList');
      const list = '[data-testid="screen-NewEpisodesList"]:visible';
      await page.waitForSelector(
        `${list} [data-testid="playlist-item-episode-${COFFEE_EPISODES[0]}"]`,
      );
      await screenshot(page, `new-episodes-${look.name}`);
      await assertContrast(page, `new episodes (${look.name})`);
      await page.locator(`${list} [data-testid="episode-${COFFEE_EPISODES[0]}"]`).click();
      await waitForRoute(page, 'AudioBookPlayer', 20_000);
      await ensurePlaying(page, episodePlayer);

      await page.goto(`${stack.webUrl}/playlist/99999`);
      await page.waitForSelector('[data-testid="playlist-not-found"]:visible', { timeout: 40_000 });
      assert.equal(
        (await page.locator('[data-testid="playlist-not-found-title"]:visible').innerText()).trim(),
        look.notFound,
      );
      await screenshot(page, `podcast-not-found-${look.name}`);
      await assertContrast(page, `the lost podcast link (${look.name})`);
      await page.locator('[data-testid="playlist-not-found-back"]:visible').click();
      await page.waitForSelector('[data-testid="playlist-not-found"]:visible', {
        state: 'detached',
      });
      assert.deepEqual(browser.errors, []);
    });
  });
}
