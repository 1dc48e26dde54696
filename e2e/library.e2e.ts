import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertContrast,
  graphqlAs,
  openBrowser,
  screenshot,
  signInOnTabs,
  startStack,
  waitForRoute,
  type Browser,
  type SignedInUser,
  type Stack,
} from './harness';

// Seeded: Minh listened to series 2 and 4 and channel 7 lately, has series 4
// (free) in the library and favours series 1; holds paid tickets to shows 204
// and 211, an unpaid one to 210 and a cancelled one to 215; subscribes to
// channels 7 and 8; saved recordings 501 and 503.
const MINH = 'minh@tralu.test';
const SERIES = 4;

const looks = [
  {
    name: 'en-light',
    locale: 'en-US',
    colorScheme: 'light' as const,
    unsaved: 'Removed recording from listen later',
  },
  {
    name: 'vi-dark',
    locale: 'vi-VN',
    colorScheme: 'dark' as const,
    unsaved: 'Đã xóa bản ghi âm khỏi danh sách nghe sau',
  },
];

const visible = (page: Page, testID: string, timeout = 20_000) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout });

/** Waits until the element lies inside the window (a sheet may still be sliding in). */
const onScreen = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    testID,
    { timeout: 10_000 },
  );

const tap = async (page: Page, testID: string) => (await visible(page, testID)).click();

/** The tab labels whose text does not fit the box drawn for it. */
const cutLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="library-tab-"]')].flatMap((tab) =>
      [...tab.querySelectorAll('div')]
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE))
        .filter(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        )
        .map((el) => el.textContent ?? ''),
    ),
  );

async function openLibrary(page: Page) {
  await page.locator('[data-testid="tab-Library"]').first().click();
  await waitForRoute(page, 'Library');
}

/** Waits until the pictures under `root` (plain CSS) that lie in the window have loaded and faded in. */
async function picturesShown(page: Page, root: string) {
  await page.waitForFunction(
    (sel) => {
      const inView = [...document.querySelectorAll(`${sel} img`)].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      // Spinners run CSS animations for ever; the pictures' fade is a transition.
      const fading = document.getAnimations().some((a) => a instanceof CSSTransition);
      return !fading && inView.every((img) => (img as HTMLImageElement).complete);
    },
    root,
    { timeout: 20_000 },
  );
}

/** What the device store holds, as the app saved it. */
async function deviceState(page: Page): Promise<Record<string, any>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('zubstand-persist') ?? '{}').state ?? {},
  );
}

// Failed requests while the browser is offline are expected; script errors are not.
const offlineNoise = (text: string) =>
  /Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError/i.test(text);

for (const look of looks) {
  describe(`the Library (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;
    let signin: SignedInUser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      signin = await signInOnTabs(stack, browser.page, MINH);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('each of the five tabs shows its rows', async () => {
      const { page } = browser;
      await openLibrary(page);

      await visible(page, 'library-row-2');
      await visible(page, `library-row-${SERIES}`);
      await picturesShown(page, '[data-testid="library-series-history"]');
      await screenshot(page, `library-history-${look.name}`);
      // Every label of the five tabs shows whole, in both languages.
      assert.deepEqual(await cutLabels(page), []);
      await assertContrast(page, `the Library's history (${look.name})`);
      await tap(page, `library-more-${SERIES}`);
      await visible(page, 'library-option-listen');
      await onScreen(page, 'library-option-share');
      await screenshot(page, `library-options-${look.name}`);
      await tap(page, 'library-option-info');
      await visible(page, 'screen-AudioBook');
      await page.goBack();
      await waitForRoute(page, 'Library');
      await tap(page, 'library-history-chip-podcast');
      await visible(page, 'library-row-7');

      await tap(page, 'library-tab-library_series');
      await visible(page, 'library-series-list-empty');
      await assertContrast(page, `the Library's series (${look.name})`);
      await tap(page, 'library-series-chip-free');
      await visible(page, `library-row-${SERIES}`);
      await tap(page, 'library-series-chip-favorite');
      await visible(page, 'library-row-1');

      await tap(page, 'library-tab-library_ticketed_shows');
      await visible(page, 'ticket-event-204');
      await visible(page, 'ticket-event-211');
      const paid = await page.locator('[data-testid="ticket-event-204"]').innerText();
      assert.match(paid, /\$9\.99/);
      await screenshot(page, `library-tickets-${look.name}`);
      await assertContrast(page, `the Library's ticketed shows (${look.name})`);
      await tap(page, 'library-ticket-chip-unpaid');
      await visible(page, 'ticket-event-210');
      assert.match(await page.locator('[data-testid="ticket-event-210"]').innerText(), /\$1\.5\b/);
      await tap(page, 'library-ticket-chip-cancelled');
      await visible(page, 'ticket-event-215');
      await screenshot(page, `library-tickets-cancelled-${look.name}`);

      await tap(page, 'library-tab-library_subscribed_playlists');
      await visible(page, 'library-album-7');
      await visible(page, 'library-album-8');
      await visible(page, 'library-new-episodes');
      await visible(page, 'library-add-playlist');
      await assertContrast(page, `the Library's subscribed playlists (${look.name})`);

      await tap(page, 'library-tab-library_saved_playbacks');
      await visible(page, 'saved-item-501');
      await visible(page, 'saved-item-503');
      await screenshot(page, `library-saved-${look.name}`);
      await assertContrast(page, `the Library's saved recordings (${look.name})`);
      assert.deepEqual(browser.errors, []);
    });

    test('unsaving a recording says so and takes its card away', async () => {
      const { page } = browser;
      await openLibrary(page);
      await tap(page, 'library-tab-library_saved_playbacks');
      await tap(page, 'saved-more-501');
      await tap(page, 'saved-option-unsave');
      const toast = await visible(page, 'toast');
      assert.match((await toast.innerText()).trim(), new RegExp(look.unsaved));
      await page.waitForSelector('[data-testid="saved-item-501"]', { state: 'detached' });
      await visible(page, 'saved-item-503');
      const { getSavedRecording } = await graphqlAs(
        stack,
        signin.token,
        'query { getSavedRecording(page: 0, pageSize: 10) { results { roomId } } }',
      );
      assert.deepEqual(
        getSavedRecording.results.map((r: { roomId: number }) => r.roomId),
        [503],
      );
      assert.deepEqual(browser.errors, []);
    });
  });
}

// These two need the series player and the downloaded-series screen: they show
// what the Library hands over once those are in place.
describe('the Library with the series player and downloads', () => {
  let stack: Stack;
  let browser: Browser;
  let signin: SignedInUser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser({ locale: 'en-US', colorScheme: 'light' });
    signin = await signInOnTabs(stack, browser.page, MINH);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a series continued from the history resumes where it was left', async () => {
    const { page } = browser;
    const { getPlaylistItems } = await graphqlAs(
      stack,
      signin.token,
      `query ($filter: JSON, $sort: JSON) {
        getPlaylistItems(filter: $filter, sort: $sort, page: 0, pageSize: 9999) {
          results { episode { id title } }
        }
      }`,
      {
        filter: [{ field: 'playlistId', operator: 'eq', value: SERIES }],
        sort: [{ field: 'order', value: 'asc' }],
      },
    );
    const episodes = getPlaylistItems.results.map((r: any) => r.episode);
    assert.ok(episodes.length >= 2, 'the series has two episodes at least');
    const second = episodes[1];
    // The progress the player saved when the user last listened: 42 s into the second episode.
    await page.evaluate(
      ({ id, episode }) => {
        const saved = JSON.parse(localStorage.getItem('zubstand-persist') ?? '{"state":{}}');
        saved.state.progressState = {
          ...saved.state.progressState,
          [id]: {
            id,
            remainDuration: 600,
            position: { currentTrack: episode, position: 42, playlistProgress: 0.5 },
          },
        };
        localStorage.setItem('zubstand-persist', JSON.stringify(saved));
      },
      { id: SERIES, episode: second.id },
    );
    await page.reload();
    await waitForRoute(page, 'Exclusive', 40_000);
    await openLibrary(page);
    await tap(page, `library-row-${SERIES}`);

    await visible(page, 'screen-AudioBookPlayer');
    await page.waitForFunction(
      (id) =>
        JSON.parse(localStorage.getItem('zubstand-persist') ?? '{}').state?.track?.currentTrack
          ?.id === id,
      second.id,
      { timeout: 40_000 },
    );
    assert.equal((await deviceState(page)).track.currentTrack.id, second.id);
    await page.waitForSelector(
      `[data-testid="screen-AudioBookPlayer"] [data-testid="series-player-episode"] >> text=${second.title}`,
      { timeout: 40_000 },
    );
    await screenshot(page, 'library-resumed-series');

    await page.goBack();
    await waitForRoute(page, 'Library');
    await visible(page, 'current-track');
    assert.deepEqual(browser.errors, []);
  });

  test('offline, the Library gives way to the offline view, which leads to the downloaded series', async () => {
    const { page, context } = browser;
    // The web build fetches a screen's code on first use: fetch this one while online.
    await page.goto(`${stack.webUrl}/DownloadedSeries/1`);
    await visible(page, 'screen-DownloadedSeries', 40_000);
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Exclusive', 40_000);
    await openLibrary(page);
    await visible(page, 'library-tabs');

    await context.setOffline(true);
    // Other tabs stay mounted behind this one, each with its own offline view.
    const offline = page.locator('[data-testid="library-offline"] [data-testid="no-internet"]');
    await offline.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="screen-Library"]').count(), 0);
    await screenshot(page, 'library-offline');
    await offline.locator('[data-testid="no-internet-downloads"]').click();
    await visible(page, 'screen-DownloadedSeries');
    await context.setOffline(false);
    assert.deepEqual(
      browser.errors.filter((e) => !offlineNoise(e)),
      [],
    );
  });
});
