import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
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

// Seeded: series 102 is free; its episodes' addresses are silent files of the back end.
const SERIES = 102;
const CUT_AT = 2000;
const series = '[data-testid="screen-AudioBook"]:visible';
const button = `${series} [data-testid="download-button"]`;

/** The page window, holding each media element the app asked to play. */
type Played = { played?: HTMLMediaElement[] };
const RECORD_PLAYED = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    const list = (window.played = window.played || []);
    if (!list.includes(this)) list.push(this);
    return play.apply(this, args);
  };
})();`;

/** The keys the browser downloader holds in its IndexedDB, by kind ("file", "part", "task"). */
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
            for (const key of req.result) {
              const kind = String(key).split(':')[0];
              counts[kind] = (counts[kind] ?? 0) + 1;
            }
            open.result.close();
            resolve(counts);
          };
        };
      }),
  );
}

/** The series' download record as the page saved it. */
function savedRecord(page: Page) {
  return page.evaluate((id) => {
    const raw = localStorage.getItem('zubstand-persist');
    return raw ? (JSON.parse(raw).state?.downloadedSeries?.[id] ?? null) : null;
  }, SERIES);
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
    episodes = data.getPlaylistItems.results.map(
      (r: { episode: { id: number; audioUrl: string } }) => ({
        id: r.episode.id,
        path: new URL(r.episode.audioUrl).pathname,
      }),
    );
    assert.ok(episodes.length >= 2, `series ${SERIES} has ${episodes.length} episodes`);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('a download survives a reload mid-way, finishes, and is listed offline', async () => {
    const { page, errors } = browser;
    // Every episode's answer stops part-way and hangs: the download is caught in the middle.
    for (const { path } of episodes) {
      stack.api.faults.failNext({ kind: 'cut', bytes: CUT_AT, stall: true }, { path });
    }
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    await page.waitForSelector(button, { timeout: 40_000 });
    assert.match(await page.locator(button).innerText(), /Download/);
    await page.locator(button).click();
    // A cellular connection asks first.
    const asked = await page
      .waitForSelector('[data-testid="alert"]', { timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (asked) await answerAlert(page, 'Download');

    await page.waitForSelector(`${button} >> text=Downloading...`);
    await page.waitForFunction(
      async (count) => {
        const keys = await new Promise<string[]>((resolve) => {
          const open = indexedDB.open('tralu-downloads', 1);
          open.onsuccess = () => {
            const req = open.result.transaction('entries').objectStore('entries').getAllKeys();
            req.onsuccess = () => {
              open.result.close();
              resolve(req.result.map(String));
            };
          };
        });
        return keys.filter((k) => k.startsWith('part:')).length === count;
      },
      episodes.length,
      { timeout: 20_000 },
    );
    const midway = await storedKeys(page);
    assert.deepEqual(
      { part: midway.part, task: midway.task, file: midway.file ?? 0 },
      { part: episodes.length, task: episodes.length, file: 0 },
    );
    assert.equal((await savedRecord(page))?.downloadStatus, 'downloading');

    // A reload: the held tasks continue from where their bytes stopped.
    await page.reload();
    await page.waitForSelector(`${button} >> text=Delete`, { timeout: 30_000 });
    const record = await savedRecord(page);
    assert.equal(record.downloadStatus, 'downloaded');
    assert.deepEqual(
      record.items.map((i: { episode: { id: number } }) => i.episode.id).sort(),
      episodes.map((e) => e.id).sort(),
    );
    assert.ok(record.items.every((i: { episode: { size: number } }) => i.episode.size > CUT_AT));
    const done = await storedKeys(page);
    assert.deepEqual(
      { file: done.file, part: done.part ?? 0, task: done.task ?? 0 },
      { file: episodes.length, part: 0, task: 0 },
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
    await screenshot(page, 'downloaded-series-light-en');
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|ERR_CONNECTION/.test(e)),
      [],
    );
  });

  // Needs the series launcher that plays offline from stored files (built apart from downloads).
  test('offline, a tap on the downloaded series plays it from the browser storage', async () => {
    const { page } = browser;
    await page.locator(`[data-testid="downloaded-${SERIES}"]:visible`).click();
    await page.waitForFunction(
      () =>
        ((window as unknown as Played).played ?? []).some(
          (m) => m.currentSrc.startsWith('blob:') && !m.paused && m.currentTime > 0.5,
        ),
      undefined,
      { timeout: 20_000 },
    );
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
