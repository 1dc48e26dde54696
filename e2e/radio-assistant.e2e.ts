import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  namedControl,
  openBrowser,
  screenshot,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
  signInOnTabs,
} from './harness';

const MENU = '[data-testid="header-menu"]';
const PHRASE = 'what plays tonight';

const LOOKS = [
  {
    scheme: 'light',
    locale: 'en-US',
    name: 'en-light',
    statuses: ['Chilling...', 'Listening...', 'Thinking...', 'Answering...', 'Chilling...'],
  },
  {
    scheme: 'dark',
    locale: 'vi-VN',
    name: 'vi-dark',
    statuses: [
      'Đang thư giãn...',
      'Đang nghe...',
      'Đang suy nghĩ...',
      'Đang trả lời...',
      'Đang thư giãn...',
    ],
  },
] as const;

async function openFromDrawer(page: Page, entry: string) {
  await page.locator(MENU).first().click();
  await page.locator(`[data-testid="${entry}"]`).click();
}

const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible' });
// The tab screens under the stack keep their own mini-player bars: the list's bar is the one in front.
const listBar = '[data-testid="screen-StationsScreen"] [data-testid="current-station"]';

describe('radio and the voice assistant', () => {
  let stack: Stack;
  let browser: Browser | undefined;

  before(async () => {
    stack = await startStack({}, { SPEECH_RECOGNIZER: 'simulated', SPEECH_PHRASE: PHRASE });
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  for (const look of LOOKS) {
    test(`a station plays, minimises to the station bar and stops (${look.name})`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale: look.locale });
      const { page } = browser;
      await page.emulateMedia({ colorScheme: look.scheme });
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');

      await openFromDrawer(page, 'drawer-station');
      await waitForRoute(page, 'StationsScreen');
      const first = page.locator('[data-testid^="station-7a1e"]').first();
      await first.waitFor({ state: 'visible' });
      await screenshot(page, `radio-list-${look.name}`);
      await first.click();

      await waitForRoute(page, 'StationPlayer');
      // The stream plays: the button offers to pause.
      await page
        .locator(
          `[data-testid="screen-StationPlayer"] [data-testid="play-button"]${namedControl(look.locale, 'pause')}`,
        )
        .waitFor();
      // The player's element is not in the page; the media session follows it.
      await page.waitForFunction(() => navigator.mediaSession?.playbackState === 'playing');
      await screenshot(page, `radio-player-${look.name}`);

      await page.locator('[data-testid="station-minimize"]').click();
      await waitForRoute(page, 'StationsScreen');
      await page.locator(listBar).waitFor({ state: 'visible' });
      await visible(page, 'station-playing');
      await screenshot(page, `radio-station-bar-${look.name}`);

      await page.locator(listBar).click();
      await waitForRoute(page, 'StationPlayer');
      await page.locator('[data-testid="station-stop"]').click();
      await waitForRoute(page, 'StationsScreen');
      await page.locator(listBar).waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-testid="station-playing"]').count(), 0);
      assert.deepEqual(browser.errors, []);
    });

    test(`holding and releasing the assistant's button asks and answers (${look.name})`, async () => {
      await browser?.close();
      browser = await openBrowser({ locale: look.locale });
      const { page } = browser;
      await page.emulateMedia({ colorScheme: look.scheme });
      await signInOnTabs(stack, browser.page, 'linh@tralu.test');

      await openFromDrawer(page, 'drawer-veko');
      await waitForRoute(page, 'Veko');
      await visible(page, 'veko-button');
      // Every status the screen shows, in order. A plain script: the test runner's helpers do not exist in the page.
      await page.evaluate(`(() => {
        const seen = [];
        window.statuses = seen;
        const read = () => {
          const el = document.querySelector('[data-testid="veko-status"]');
          const text = el ? el.textContent : '';
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        };
        read();
        new MutationObserver(read).observe(document.body, {
          subtree: true, childList: true, characterData: true,
        });
      })()`);

      const box = await page.locator('[data-testid="veko-button"]').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByText(PHRASE).waitFor();
      await page.mouse.up();

      await page.waitForFunction(
        (n) => (window as unknown as { statuses: string[] }).statuses.length >= n,
        look.statuses.length,
        { timeout: 60_000 },
      );
      const statuses = await page.evaluate(
        () => (window as unknown as { statuses: string[] }).statuses,
      );
      assert.deepEqual(statuses, look.statuses);
      await screenshot(page, `veko-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  }
});
