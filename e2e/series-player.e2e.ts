import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { episodePlayCountsOf } from '../server/src/resolvers/catalogue';

import {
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

// Seeded: series 1 "Sống chậm giữa phố" is free, four episodes; 1002 "Một tách trà" lasts 600 s.
const SERIES = 1;
const EPISODE = 1002;
const SERIES_TITLE = 'Sống chậm giữa phố';
const EPISODE_TITLE = 'Một tách trà';
const NEXT_EPISODE = 1003;
const NEXT_TITLE = 'Đi bộ về nhà';
const player = '[data-testid="screen-AudioBookPlayer"]';
const seriesPage = '[data-testid="screen-AudioBook"]:visible';

const seconds = (text: string) =>
  text
    .trim()
    .split(':')
    .map(Number)
    .reduce((sum, part) => sum * 60 + part, 0);

/** Waits until the elapsed time shown in `scope` lies in [min, max]; answers it in seconds. */
async function waitElapsed(page: Page, scope: string, min: number, max = Number.MAX_SAFE_INTEGER) {
  const probe = `${scope} [data-testid="progress-elapsed"]`;
  await page.waitForFunction(
    ({ selector, low, high }) => {
      const text = document.querySelector(selector)?.textContent ?? '';
      const s = text
        .trim()
        .split(':')
        .map(Number)
        .reduce((sum, part) => sum * 60 + part, 0);
      return text !== '' && s >= low && s <= high;
    },
    { selector: probe, low: min, high: max },
    { timeout: 20_000 },
  );
  return seconds(await page.locator(probe).first().innerText());
}

/** The saved progress of the series as the device keeps it: episode and seconds. */
async function savedProgress(page: Page) {
  return page.evaluate((id) => {
    for (let i = 0; i < localStorage.length; i++) {
      const value = localStorage.getItem(localStorage.key(i) ?? '') ?? '';
      if (!value.includes('progressState')) continue;
      try {
        const parsed = JSON.parse(value);
        const entry = (parsed.state ?? parsed).progressState?.[id];
        if (entry?.position) return entry.position as { currentTrack: number; position: number };
      } catch {
        // another kind of entry
      }
    }
    return null;
  }, SERIES);
}

/** What the page tells the system's media controls. */
const sessionState = (page: Page) =>
  page.evaluate(() => navigator.mediaSession?.playbackState ?? null);

async function coverShown(page: Page) {
  await page.waitForFunction(
    (sel) => {
      const img = document.querySelector(
        `${sel} [data-testid="series-player-cover"] img`,
      ) as HTMLImageElement | null;
      const fading = document.getAnimations().some((a) => a instanceof CSSTransition);
      return !!img && img.complete && img.naturalWidth > 0 && !fading;
    },
    player,
    { timeout: 20_000 },
  );
}

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`series player (${look.name})`, () => {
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

    test('play, minimise, pause, reload, resume on the saved episode, close', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
      await page.waitForSelector(`${seriesPage} [data-testid="episode-${EPISODE}"]`, {
        timeout: 40_000,
      });
      await page.locator(`${seriesPage} [data-testid="episode-${EPISODE}"]`).click();
      await waitForRoute(page, 'AudioBookPlayer');
      await page.waitForSelector(
        `${player} [data-testid="series-player-title"] >> text=${SERIES_TITLE}`,
      );
      await page.waitForSelector(
        `${player} [data-testid="series-player-episode"] >> text=${EPISODE_TITLE}`,
      );
      await ensurePlaying(page, player);
      await waitElapsed(page, player, 1);
      await coverShown(page);
      // The play was counted, once.
      assert.equal(episodePlayCountsOf(stack.api.db).get(EPISODE), 1);

      // Halfway along the bar; the position moves on from there.
      const slider = page.locator(`${player} [data-testid="seek-slider"]`);
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const seeked = await waitElapsed(page, player, 250, 350);
      await waitElapsed(page, player, seeked + 2, seeked + 60);
      await screenshot(page, `series-player-${look.name}`);
      await assertContrast(page, `the series player (${look.name})`);

      // A sleep time shows its minutes in the primary colour, readable on the screen.
      await page.locator(`${player} [data-testid="sleep-timer-button"]`).click();
      await page.locator('[data-testid="sleep-choice-900"]').click();
      await page.waitForSelector(`${player} [data-testid="sleep-timer-label"] >> text=/15/`);
      // Measured once the sheet and its dimming have gone: nothing covers the label.
      await page.waitForFunction((sel) => {
        const label = document.querySelector(sel);
        const box = label?.getBoundingClientRect();
        if (!label || !box) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && (top === label || label.contains(top));
      }, `${player} [data-testid="sleep-timer-label"]`);
      await assertContrast(page, `the series player with a sleep time (${look.name})`);
      await screenshot(page, `series-player-sleep-${look.name}`);
      await page.locator(`${player} [data-testid="sleep-timer-button"]`).click();
      await page.locator('[data-testid="sleep-choice-0"]').click();
      await page.waitForSelector(`${player} [data-testid="sleep-timer-label"] >> text=/15/`, {
        state: 'detached',
      });
      await page.waitForSelector(
        `${player} [data-testid="sleep-timer-button"][aria-selected="false"], ${player} [data-testid="sleep-timer-label"]:not(:has-text("15"))`,
      );

      // Progress is saved on the player's 30 s report.
      await page.waitForFunction(
        (id) =>
          [...Array(localStorage.length).keys()].some((i) => {
            const value = localStorage.getItem(localStorage.key(i) ?? '') ?? '';
            return value.includes(`"currentTrack":${id}`);
          }),
        EPISODE,
        { timeout: 60_000, polling: 1000 },
      );

      await page.locator(`${player} [data-testid="player-minimize"]`).click();
      await page.waitForSelector(`${seriesPage} [data-testid="series-back"]`);
      await page.locator(`${seriesPage} [data-testid="series-back"]`).click();
      await page.locator('[data-testid="tab-LiveNow"]').first().click();
      await waitForRoute(page, 'LiveNow');
      const bar = '[data-testid="route-LiveNow"] [data-testid="bottom-bar-track"]';
      await page.waitForSelector(`${bar} >> text=${SERIES_TITLE}`, { timeout: 20_000 });
      await page.waitForSelector(`${bar} >> text=${EPISODE_TITLE}`);
      // Minimised, it keeps playing: the bar's position moves on.
      await page.waitForSelector(
        `${bar} [data-testid="play-button"]${namedControl(look.locale, 'pause')}`,
      );
      const inBar = await waitElapsed(page, bar, seeked);
      await waitElapsed(page, bar, inBar + 2, inBar + 60);
      assert.equal(await sessionState(page), 'playing');
      await screenshot(page, `series-track-bar-${look.name}`);

      await page.locator(`${bar} [data-testid="play-button"]`).click();
      await page.waitForSelector(
        `${bar} [data-testid="play-button"]${namedControl(look.locale, 'play')}`,
      );
      const saved = await savedProgress(page);
      assert.equal(saved?.currentTrack, EPISODE);
      assert.ok(saved.position >= seeked, `saved at ${saved.position}, seeked to ${seeked}`);

      // A page loaded afresh and left before anything plays keeps the saved place.
      await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
      await page.waitForSelector(`${seriesPage} [data-testid="listen-series"]`, {
        timeout: 40_000,
      });
      const found = await savedProgress(page);
      assert.equal(found?.currentTrack, EPISODE);
      assert.ok(found.position >= seeked, `saved at ${found.position}, seeked to ${seeked}`);
      await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
      assert.deepEqual(await savedProgress(page), found);

      // A new page load: the stores keep the series, the player starts empty.
      await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
      await page.waitForSelector(`${seriesPage} [data-testid="listen-series"]`, {
        timeout: 40_000,
      });
      await page.locator(`${seriesPage} [data-testid="listen-series"]`).first().click();
      await waitForRoute(page, 'AudioBookPlayer');
      await page.waitForSelector(
        `${player} [data-testid="series-player-episode"] >> text=${EPISODE_TITLE}`,
      );
      await ensurePlaying(page, player);
      // Resumed where it was paused (give or take the poll that saved it), not from the start.
      await waitElapsed(page, player, saved.position - 3, saved.position + 60);
      await screenshot(page, `series-player-resumed-${look.name}`);

      // The episode list: a pick plays another episode.
      await page.locator(`${player} [data-testid="player-playlist"]`).click();
      const next = page.locator(`[data-testid="episode-row-${NEXT_EPISODE}"]`);
      await next.waitFor({ timeout: 10_000 });
      // The sheet has slid into place: the row stands still between two frames.
      await page.waitForFunction(
        (sel) =>
          new Promise<boolean>((resolve) => {
            const row = document.querySelector(sel);
            const top = row?.getBoundingClientRect().top;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(!!row && row.getBoundingClientRect().top === top && top! < innerHeight),
              ),
            );
          }),
        `[data-testid="episode-row-${NEXT_EPISODE}"]`,
      );
      await screenshot(page, `series-episode-list-${look.name}`);
      await next.click();
      await page.waitForSelector(
        `${player} [data-testid="series-player-episode"] >> text=${NEXT_TITLE}`,
      );
      await ensurePlaying(page, player);
      await waitElapsed(page, player, 1, 30);

      await page.locator(`${player} [data-testid="player-close"]`).click();
      await page.waitForSelector(player, { state: 'detached', timeout: 10_000 });
      await page.waitForSelector(`${seriesPage} [data-testid="series-back"]`);
      assert.notEqual(await sessionState(page), 'playing', 'close stops it');
      assert.equal(
        await page.locator('[data-testid="bottom-bar-track"]:visible').count(),
        0,
        'no track bar after close',
      );
      assert.deepEqual(browser.errors, []);
    });
  });
}
