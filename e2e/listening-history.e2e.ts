import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue, itemsOf } from '../server/src/resolvers/catalogueData';
import {
  byId,
  ensurePlaying,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitFor,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Seeded: An (10) has listened to nothing. "Cà phê sáng" (7) is a podcast
// channel of four episodes of its own; 1023 is its second.
const AN = 'an@tralu.test';
const AN_ID = 10;
const COFFEE = 7;
const COFFEE_EPISODE = 1023;

const STORE = byId('screen-Exclusive');
const seriesPage = '[data-testid="screen-AudioBook"]:visible';
const podcastPage = '[data-testid="screen-PodcastPlaylist"]:visible';
const player = '[data-testid="screen-AudioBookPlayer"]';

const visible = (page: Page, selector: string, timeout = 20_000) =>
  page.waitForSelector(selector, { state: 'visible', timeout });

/** Waits until the player's elapsed time reads at least `min` seconds. */
async function playedFor(page: Page, min: number) {
  await page.waitForFunction(
    ({ selector, low }) => {
      const text = document.querySelector(selector)?.textContent ?? '';
      const s = text
        .trim()
        .split(':')
        .map(Number)
        .reduce((sum, part) => sum * 60 + part, 0);
      return text !== '' && s >= low;
    },
    { selector: `${player} [data-testid="progress-elapsed"]`, low: min },
    { timeout: 30_000 },
  );
}

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`what the user heard (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, AN);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    const heard = (playlistId: number) =>
      catalogue(stack.api.db).listens.some(
        (l) => l.userId === AN_ID && l.playlistId === playlistId,
      );

    test('a series and a podcast played lead the storefront and the Library history on the way back', async () => {
      const { page } = browser;
      // Nothing heard yet: the Library's series history is empty, and stays mounted
      // while its "Press to explore" leads to the storefront.
      await page.locator(byId('tab-Library')).first().click();
      await waitForRoute(page, 'Library');
      await visible(page, byId('library-series-history-empty'));
      await page.locator(`${byId('library-series-history-explore')}:visible`).click();
      await waitForRoute(page, 'Exclusive');
      await visible(page, `${STORE} ${byId('trending-list')}`);
      assert.equal(await page.locator(`${STORE} [data-testid^="continue-book-"]`).count(), 0);

      // A featured series, opened from the storefront, played a few seconds.
      const card = page.locator(`${STORE} [data-testid^="featured-book-"]:visible`).first();
      await card.waitFor({ timeout: 20_000 });
      const series = Number(
        (await card.getAttribute('data-testid'))!.replace('featured-book-', ''),
      );
      await card.click();
      const free = itemsOf(stack.api.db, series)
        .map((item) => catalogue(stack.api.db).episodes.get(item.episodeId ?? -1))
        .find((episode) => episode?.isFree);
      assert.ok(free, `series ${series} has a free episode`);
      await visible(page, `${seriesPage} ${byId(`episode-${free.id}`)}`, 40_000);
      await page.locator(`${seriesPage} ${byId(`episode-${free.id}`)}`).click();
      await waitForRoute(page, 'AudioBookPlayer');
      await ensurePlaying(page, player);
      await playedFor(page, 3);
      await waitFor(() => heard(series), 'the play recorded by the back end');

      // Back on the storefront, which stayed mounted: the series leads "Continue listening".
      await page.locator(`${player} ${byId('player-minimize')}`).click();
      await page.locator(`${seriesPage} ${byId('series-back')}`).click();
      await waitForRoute(page, 'Exclusive');
      const first = `${STORE} ${byId('continue-column-0')} [data-testid^="continue-book-"]`;
      await page.waitForFunction(
        ({ selector, id }) =>
          document.querySelector(selector)?.getAttribute('data-testid') === `continue-book-${id}`,
        { selector: first, id: series },
        { timeout: 20_000 },
      );
      await screenshot(page, `heard-continue-listening-${look.name}`);

      // The Library's history, mounted all along, lists it too.
      await page.locator(byId('tab-Library')).first().click();
      await waitForRoute(page, 'Library');
      await visible(page, `${byId('library-series-history')} ${byId(`library-row-${series}`)}`);
      await screenshot(page, `heard-library-series-${look.name}`);

      // The podcast history: empty, then its explore link leads to the podcasts.
      await page.locator(byId('library-history-chip-podcast')).first().click();
      await visible(page, byId('library-podcast-history-empty'));
      await page.locator(`${byId('library-podcast-history-explore')}:visible`).click();
      await waitForRoute(page, 'Playlists');
      await page
        .locator(`${byId(`playlist-tile-${COFFEE}`)}:visible`)
        .first()
        .click();
      await visible(page, `${podcastPage} ${byId(`episode-${COFFEE_EPISODE}`)}`, 40_000);
      await page.locator(`${podcastPage} ${byId(`episode-${COFFEE_EPISODE}`)}`).click();
      await waitForRoute(page, 'AudioBookPlayer');
      await ensurePlaying(page, player);
      await playedFor(page, 3);
      await waitFor(() => heard(COFFEE), 'the podcast play recorded by the back end');

      await page.locator(`${player} ${byId('player-minimize')}`).click();
      await page.locator(`${podcastPage} ${byId('playlist-header-back')}`).click();
      await waitForRoute(page, 'Playlists');
      await page.goBack();
      await waitForRoute(page, 'Library');
      await visible(page, `${byId('library-podcast-history')} ${byId(`library-row-${COFFEE}`)}`);
      await screenshot(page, `heard-library-podcast-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}
