import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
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

const LONG = 501; // "Morning Coffee talks #12", 3480 s
const TICKETED = 508; // a recorded ticketed show linh holds no ticket for

const seconds = (text: string) =>
  text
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
  return seconds((await page.locator(probe).first().innerText()).trim());
}

for (const look of [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light' as const },
  { name: 'dark-vi', locale: 'vi-VN', colorScheme: 'dark' as const },
]) {
  describe(`recording player (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;
    const player = '[data-testid="screen-AudioPlayer"]';

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('a "/record/" link plays; speed, a seek, then the track bar after Minimize', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/record/${LONG}`);
      await waitForRoute(page, 'AudioPlayer', 40_000);
      await page.waitForSelector(`${player} >> text=Morning Coffee talks #12`);
      await ensurePlaying(page);
      await waitElapsed(page, player, 1);
      const title = await page.evaluate(
        () => (navigator.mediaSession?.metadata as MediaMetadata | null)?.title ?? null,
      );
      assert.equal(title, 'Morning Coffee talks #12');

      await page.locator(`${player} [data-testid="player-speed"]`).click();
      await page.waitForSelector(`${player} [data-testid="player-speed"] >> text=1.5x`);

      // A tap halfway along the bar seeks there.
      const slider = page.locator(`${player} [data-testid="seek-slider"]`);
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const at = await waitElapsed(page, player, 1500, 2000);
      await screenshot(page, `recording-player-${look.name}`);

      await page.locator(`${player} [data-testid="player-minimize"]`).click();
      await page.locator('[data-testid="tab-LiveNow"]').first().click();
      await waitForRoute(page, 'LiveNow');
      const bar = '[data-testid="route-LiveNow"] [data-testid="bottom-bar-track"]';
      await page.waitForSelector(bar, { timeout: 20_000 });
      await screenshot(page, `recording-track-bar-${look.name}`);
      const shown = await waitElapsed(page, bar, at);
      assert.ok(shown < at + 60, `the bar shows ${shown}, the player was at ${at}`);
      await screenshot(page, `recording-track-bar-${look.name}`);

      await page.locator(`${bar} [data-testid="current-track-close"]`).click();
      await page.waitForSelector(bar, { state: 'detached', timeout: 10_000 });
      assert.deepEqual(browser.errors, []);
    });

    test('after a reload the mini-player holds the recording, paused where it was, and resumes it', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/record/${LONG}`);
      await waitForRoute(page, 'AudioPlayer', 40_000);
      await ensurePlaying(page);
      // A tap on the bar seeks to its share of the length: only once the length is known.
      await page.waitForFunction(
        (sel) =>
          (document.querySelector(sel)?.textContent ?? '').trim().replace(/[0:]/g, '') !== '',
        `${player} [data-testid="progress-total"]`,
        { timeout: 20_000 },
      );
      const slider = page.locator(`${player} [data-testid="seek-slider"]`);
      const box = (await slider.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitElapsed(page, player, 1500, 2000);
      await page.locator(`${player} [data-testid="player-minimize"]`).click();
      await page.locator('[data-testid="tab-Home"]').first().click();
      await waitForRoute(page, 'Home');
      const bar = '[data-testid="route-Home"] [data-testid="bottom-bar-track"]';
      // Past the 2 s the bar holds a seek for, it reads the player itself.
      const at = await waitElapsed(page, bar, 1500, 2000);

      await page.reload();
      await waitForRoute(page, 'Home', 40_000);
      await page.waitForSelector(
        `${bar} [data-testid="play-button"]${namedControl(look.locale, 'play')}`,
        {
          timeout: 20_000,
        },
      );
      await page.waitForSelector(`${bar} >> text=Morning Coffee talks #12`);
      const kept = await waitElapsed(page, bar, at - 2, at + 5);
      await screenshot(page, `recording-bar-after-reload-${look.name}`);
      assert.equal(
        await page.evaluate(() =>
          [...document.querySelectorAll('audio')].some((a) => !(a as HTMLAudioElement).paused),
        ),
        false,
        'nothing plays by itself after the reload',
      );

      await page.locator(`${bar} [data-testid="play-button"]`).click();
      await page.waitForSelector(
        `${bar} [data-testid="play-button"]${namedControl(look.locale, 'pause')}`,
        {
          timeout: 20_000,
        },
      );
      await waitElapsed(page, bar, kept + 1, kept + 60);
      await page.locator(`${bar} [data-testid="current-track-close"]`).click();
      await page.waitForSelector(bar, { state: 'detached', timeout: 10_000 });
      assert.deepEqual(browser.errors, []);
    });

    test('a ticketed recording asks for a ticket; once bought, the real recording plays', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/record/${TICKETED}`);
      await waitForRoute(page, 'AudioPlayer', 40_000);
      await page.waitForSelector(`${player} [data-testid="player-buy-ticket"]`);
      await page.waitForSelector('[data-testid="ticket-popup"]');
      await screenshot(page, `recording-ticket-prompt-${look.name}`);
      await page.locator('[data-testid="ticket-popup"] >> text=/Buy ticket|Mua vé/').last().click();
      await waitForRoute(page, 'TicketEventCheckout');

      // The checkout is its own screen: the ticket is bought on the server meanwhile.
      stack.api.db.roomTickets.set(9001, {
        id: 9001,
        roomId: TICKETED,
        userId: 1,
        status: 'paid',
        orderId: 'e2e',
      });
      await page.goBack();
      await waitForRoute(page, 'AudioPlayer');
      // Back in the player, the show is fetched again and its real audio swapped in.
      await page.waitForSelector(`${player} [data-testid="progress-total"] >> text=01:20:00`, {
        timeout: 20_000,
      });
      await ensurePlaying(page);
      await waitElapsed(page, player, 1);
      const duration = await page.locator(`${player} [data-testid="progress-total"]`).innerText();
      assert.equal(seconds(duration.trim()), 4800);
      assert.deepEqual(browser.errors, []);
    });
  });
}
