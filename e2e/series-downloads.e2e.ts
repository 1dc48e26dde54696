import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  graphqlAs,
  openBrowser,
  pressDownload,
  RECORD_PLAYED,
  screenshot,
  screenshotLightAndDark,
  signInOnTabs,
  startStack,
  waitForRoute,
  waitForStoredPlayback,
  type Browser,
  type Played,
  type SignedInUser,
  type Stack,
} from './harness';

// Seeded: series 101 has 11 episodes, two locked for this user (their address is the
// placeholder, which is not downloaded); the others are silent files of the back end.
const SERIES = 101;
const CUT_AT = 2000;
// Fewer than the six connections a browser opens to one host: the others still get through.
const CUT = 4;
const series = '[data-testid="screen-AudioBook"]:visible';
const button = `${series} [data-testid="download-button"]`;

/**
 * What the browser downloader holds in its IndexedDB, by kind ("file", "part", "task"):
 * a part arrives in pieces, each kept under a key of its own, counted here as one part.
 */
function storedKeys(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const open = indexedDB.open('tralu-downloads', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('entries').objectStore('entries').getAllKeys();
          req.onsuccess = () => {
            const counts: Record<string, number> = {};
            const items = new Set(req.result.map((key) => String(key).split('\u0001')[0]));
            for (const key of items) {
              const kind = key.split(':')[0];
              counts[kind] = (counts[kind] ?? 0) + 1;
            }
            open.result.close();
            resolve(counts);
          };
        };
      }),
  );
}

/** Waits until what the browser downloader holds passes `enough`, reading it again after each read. */
async function waitForStored(
  page: Page,
  enough: (counts: Record<string, number>) => boolean,
  timeout = 20_000,
) {
  const deadline = Date.now() + timeout;
  let counts = await storedKeys(page);
  while (!enough(counts)) {
    if (Date.now() > deadline)
      throw new Error(`stored ${JSON.stringify(counts)} after ${timeout} ms`);
    counts = await storedKeys(page);
  }
}

/** A series' download record as the page saved it. */
function savedRecord(page: Page, id = SERIES) {
  return page.evaluate((series) => {
    const raw = localStorage.getItem('zubstand-persist');
    return raw ? (JSON.parse(raw).state?.downloadedSeries?.[series] ?? null) : null;
  }, id);
}

async function openSeries(stack: Stack, page: Page, id: number) {
  await page.goto(`${stack.webUrl}/playlist/${id}?type=audiobook`);
  await page.waitForSelector(button, { timeout: 40_000 });
}

describe('series downloads in the browser', () => {
  let stack: Stack;
  let browser: Browser;
  let me: SignedInUser;
  let episodes: { id: number; path: string }[];

  before(async () => {
    stack = await startStack();
    browser = await openBrowser({ locale: 'en-US', colorScheme: 'light' });
    await browser.context.addInitScript({ content: RECORD_PLAYED });
    me = await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    const data = await graphqlAs(
      stack,
      me.token,
      `query ($filter: JSON, $sort: JSON) { getPlaylistItems(filter: $filter, sort: $sort, page: 0, pageSize: 9999) { results { order episode { id audioUrl } } } }`,
      {
        filter: [{ field: 'playlistId', operator: 'eq', value: SERIES }],
        sort: [{ field: 'order', value: 'asc' }],
      },
    );
    episodes = data.getPlaylistItems.results
      .map((r: { episode: { id: number; audioUrl: string } }) => ({
        id: r.episode.id,
        path: new URL(r.episode.audioUrl).pathname,
      }))
      .filter((e: { path: string }) => e.path !== '/ticket_show.m4a');
    assert.ok(episodes.length >= 2, `series ${SERIES} has ${episodes.length} playable episodes`);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a download survives a reload mid-way, finishes, and is listed offline', async () => {
    const { page, errors } = browser;
    // Some episodes' answers stop part-way and hang: the download is caught in the middle.
    const cut = episodes.filter((e) => e.path.startsWith('/audio/')).slice(0, CUT);
    assert.equal(cut.length, CUT);
    for (const { path } of cut) {
      stack.api.faults.failNext({ kind: 'cut', bytes: CUT_AT, stall: true }, { path });
    }
    await openSeries(stack, page, SERIES);
    assert.match(await page.locator(button).innerText(), /Download/);
    await pressDownload(page, button);

    await page.waitForSelector(`${button} >> text=Downloading...`);
    // The cut episodes hold what arrived; the others (the browser fetches six at a time) finish.
    // The seeded cover is stored too, once its fetch went well.
    const covers = (await savedRecord(page))?.image ? 1 : 0;
    const whole = episodes.length - cut.length + covers;
    await waitForStored(
      page,
      (held) => (held.part ?? 0) >= cut.length && (held.file ?? 0) >= whole,
    );
    const midway = await storedKeys(page);
    assert.deepEqual(midway, {
      part: cut.length,
      task: cut.length,
      file: whole,
    });
    assert.equal((await savedRecord(page))?.downloadStatus, 'downloading');

    // The page loads again: the held tasks continue from where their bytes stopped.
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    await page.waitForSelector(`${button} >> text=Delete`, { timeout: 30_000 });
    const record = await savedRecord(page);
    assert.equal(record.downloadStatus, 'downloaded');
    assert.deepEqual(
      record.items.map((i: { episode: { id: number } }) => i.episode.id).sort(),
      episodes.map((e) => e.id).sort(),
    );
    const sizes = new Map(
      record.items.map((i: { episode: { id: number; size: number } }) => [
        i.episode.id,
        i.episode.size,
      ]),
    );
    assert.ok(
      cut.every((e) => Number(sizes.get(e.id)) > CUT_AT),
      JSON.stringify([...sizes]),
    );
    const done = await storedKeys(page);
    assert.deepEqual(
      { file: done.file, part: done.part ?? 0, task: done.task ?? 0 },
      { file: episodes.length + covers, part: 0, task: 0 },
    );

    // Offline: the series page gives way to the offline view, which leads to the downloads.
    await browser.context.setOffline(true);
    await page.waitForSelector('[data-testid="no-internet"]:visible', { timeout: 15_000 });
    await page.locator('[data-testid="no-internet-downloads"]:visible').click();
    await waitForRoute(page, 'DownloadedSeries');
    const row = page.locator(
      `[data-testid="screen-DownloadedSeries"] [data-testid="downloaded-${SERIES}"]`,
    );
    await row.waitFor();
    assert.match(await row.innerText(), /remaining/);
    await page.locator('[data-testid="downloaded-check"]:visible').first().waitFor();
    // The cover and the check mark come from the browser's storage and cache, and fade in.
    await page.waitForFunction(() => {
      const shown = document.querySelectorAll('[data-testid="screen-DownloadedSeries"] img');
      const fading = document.getAnimations().some((a) => a instanceof CSSTransition);
      return (
        shown.length >= 2 &&
        !fading &&
        [...shown].every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        )
      );
    });
    await screenshotLightAndDark(page, 'DownloadedSeries', {
      light: 'downloaded-series-light-en',
      dark: 'downloaded-series-dark-en',
    });
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|ERR_CONNECTION/.test(e)),
      [],
    );
  });

  // Needs the series launcher that plays offline from stored files (built apart from downloads).
  test('offline, a tap on the downloaded series plays it from the browser storage', async () => {
    const { page } = browser;
    await page.locator(`[data-testid="downloaded-${SERIES}"]:visible`).click();
    await waitForStoredPlayback(page);
    const shown = page.locator('[data-testid="screen-AudioBookPlayer"]:visible');
    await shown.waitFor({ timeout: 10_000 });
    const first = await page.evaluate(
      () => ((window as unknown as Played).played ?? []).find((m) => !m.paused)?.currentTime ?? 0,
    );
    await page.waitForFunction(
      (before) =>
        ((window as unknown as Played).played ?? []).some(
          (m) => !m.paused && m.currentTime > before + 1,
        ),
      first,
      { timeout: 10_000 },
    );
    await screenshot(page, 'downloaded-series-playing-light-en');
    await browser.context.setOffline(false);
  });
});

// Seeded: series 4 ("Small Habits, Big Days") is free, with three episodes.
const SMALL = 4;
/** Counts the page's requests for persistent storage. */
const RECORD_PERSIST = `(() => {
  const storage = navigator.storage;
  if (!storage || !storage.persist) return;
  const persist = storage.persist.bind(storage);
  storage.persist = () => {
    window.persistAsked = (window.persistAsked || 0) + 1;
    return persist();
  };
})();`;

/** The episodes' audio paths of a series, as the back end lists them. */
async function audioPaths(stack: Stack, token: string, id: number) {
  const data = await graphqlAs(
    stack,
    token,
    `query ($filter: JSON, $sort: JSON) { getPlaylistItems(filter: $filter, sort: $sort, page: 0, pageSize: 9999) { results { episode { audioUrl } } } }`,
    {
      filter: [{ field: 'playlistId', operator: 'eq', value: id }],
      sort: [{ field: 'order', value: 'asc' }],
    },
  );
  return data.getPlaylistItems.results.map(
    (r: { episode: { audioUrl: string } }) => new URL(r.episode.audioUrl).pathname,
  ) as string[];
}

/** The series' download state as the page saved it. */
const savedStatus = async (page: Page, id: number) =>
  (await savedRecord(page, id))?.downloadStatus ?? null;

/** What the browser's console may say while downloads are cut and code fails to load. */
const downloadNoise = /Failed to load resource|ERR_INTERNET_DISCONNECTED|downloadService/;

describe('stopping, clearing and losing downloads in the browser', () => {
  let stack: Stack;
  let browser: Browser;
  let me: SignedInUser;
  let paths: string[];

  before(async () => {
    stack = await startStack({ recordRequests: true });
    browser = await openBrowser({ locale: 'en-US', colorScheme: 'light' });
    await browser.context.addInitScript({ content: RECORD_PERSIST });
    me = await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    paths = await audioPaths(stack, me.token, SMALL);
    assert.equal(paths.length, 3);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a first press whose code fails to load says so; the next press downloads', async () => {
    const { page, errors } = browser;
    await openSeries(stack, page, SMALL);
    // A network blip on the first Download: the download service's code does not arrive.
    // The blip takes its time to fail, as a real one does: the next press lies beyond the
    // button's 500 ms window.
    let asked = 0;
    await page.route(/downloadService-[0-9a-f]+\.js$/, (route) =>
      asked++ === 0
        ? new Promise<void>((fail) =>
            setTimeout(() => fail(route.abort('internetdisconnected')), 600),
          )
        : route.continue(),
    );
    await page.locator(button).click();
    const said = await answerAlert(page);
    assert.match(said, /An error occurred, please try later!/);
    assert.equal(asked, 1);

    // Every episode stalls part-way: the download stays under way.
    for (const path of paths) {
      stack.api.faults.failNext({ kind: 'cut', bytes: CUT_AT, stall: true }, { path });
    }
    await pressDownload(page, button);
    await page.waitForSelector(`${button} >> text=Downloading...`);
    assert.equal(asked, 2);
    assert.equal(await savedStatus(page, SMALL), 'downloading');
    // The browser is asked, once, to keep what is downloaded.
    assert.equal(await page.evaluate(() => (window as { persistAsked?: number }).persistAsked), 1);
    assert.deepEqual(
      errors.filter((e) => !downloadNoise.test(e)),
      [],
    );
  });

  test('Stop is final until Continue, also across a reload; clearing leaves nothing stored', async () => {
    const { page, errors } = browser;
    await waitForStored(page, (held) => (held.part ?? 0) >= paths.length);
    await page.locator(button).click();
    await answerAlert(page, 'Stop');
    await page.waitForSelector(`${button} >> text=Continue`);
    assert.equal(await savedStatus(page, SMALL), 'paused');
    await screenshot(page, 'download-stopped-light-en');

    const asked = () => stack.api.faults.requests.filter((r) => paths.includes(r.path)).length;
    const before = asked();
    // The page loads again (the app starts again).
    await openSeries(stack, page, SMALL);
    await page.waitForSelector(`${button} >> text=Continue`);

    // The storage screen counts the parts of the stopped download.
    await page
      .locator('[data-testid="header-menu"]')
      .first()
      .click()
      .catch(() => undefined);
    await page.goto(stack.webUrl);
    await waitForRoute(page, 'Exclusive', 40_000);
    await page.locator('[data-testid="header-menu"]').first().click();
    await page.locator('[data-testid="drawer-setting"]').click();
    await waitForRoute(page, 'Setting');
    await page.locator('[data-testid="setting-storage"]').click();
    await waitForRoute(page, 'StorageSetting');
    const total = page.locator('[data-testid="storage-total"]');
    await page.waitForFunction(
      () =>
        !/^0 Bytes$/.test(
          document.querySelector('[data-testid="storage-total"]')?.textContent ?? '',
        ),
    );
    assert.match(await total.innerText(), /KB/);
    await screenshot(page, 'storage-with-parts-light-en');
    // Nothing restarted by itself after the reload.
    assert.equal(asked(), before);
    assert.equal(await savedStatus(page, SMALL), 'paused');

    await page.locator('[data-testid="storage-clear"]').click();
    await answerAlert(page, 'Delete');
    await total.getByText('0 Bytes').waitFor();
    assert.deepEqual(await storedKeys(page), {});
    assert.equal(await savedStatus(page, SMALL), null);
    await openSeries(stack, page, SMALL);
    assert.match(await page.locator(button).innerText(), /Download/);
    assert.deepEqual(
      errors.filter((e) => !downloadNoise.test(e)),
      [],
    );
  });

  test('files the browser evicted count as not downloaded, and are offered again', async () => {
    const { page, errors } = browser;
    await openSeries(stack, page, SMALL);
    await pressDownload(page, button);
    await page.waitForSelector(`${button} >> text=Delete`, { timeout: 30_000 });
    // The browser drops one episode's file; its record stays.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('tralu-downloads', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
            const req = store.getAllKeys();
            req.onsuccess = () => {
              const episode = req.result.map(String).find((k) => /^file:.*\.m4a$/.test(k));
              if (episode) store.delete(episode);
              store.transaction.oncomplete = () => {
                open.result.close();
                resolve();
              };
            };
          };
        }),
    );
    await openSeries(stack, page, SMALL);
    await page.waitForSelector(`${button} >> text=Continue`);
    assert.equal(await savedStatus(page, SMALL), 'paused');
    await pressDownload(page, button);
    await page.waitForSelector(`${button} >> text=Delete`, { timeout: 30_000 });
    const cover = (await savedRecord(page, SMALL))?.image ? 1 : 0;
    assert.equal((await storedKeys(page)).file, paths.length + cover);
    assert.deepEqual(
      errors.filter((e) => !downloadNoise.test(e)),
      [],
    );
  });
});
