import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertContrast,
  byId,
  ensurePlaying,
  openSignedIn,
  screenshot,
  startLiveRoom,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

const TABS = ['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile'];
const JAZZ = 504; // a featured recording
const PLAYER = byId('screen-AudioPlayer');

async function openTab(page: Page, route: string) {
  await page
    .locator(byId(`tab-${route}`))
    .first()
    .click();
  await waitForRoute(page, route);
}

/** Checks the screen, and keeps a picture of it. */
async function check(page: Page, where: string, look: string) {
  await assertContrast(page, `${where} (${look})`).catch(async (fault) => {
    await screenshot(page, `contrast-${where}-${look}-fault`);
    throw fault;
  });
  await screenshot(page, `contrast-${where}-${look}`);
}

// The dark scheme is the app's own setting, switched on in Settings over a light
// browser (the case that showed dark text on the dark background); the light scheme
// is switched on there as well, over a dark browser, and read in Vietnamese.
const looks = [
  {
    name: 'dark-en',
    choice: 'on',
    browser: 'light' as const,
    locale: 'en-US',
    choices: ['On', 'Off', 'System'],
  },
  {
    name: 'light-vi',
    choice: 'off',
    browser: 'dark' as const,
    locale: 'vi-VN',
    choices: ['Bật', 'Tắt', 'Theo hệ thống'],
  },
];

for (const look of looks) {
  describe(`every text reads against its background (${look.name})`, () => {
    let stack: Stack;
    let b: SignedInBrowser;

    before(async () => {
      stack = await startStack();
      b = await openSignedIn(stack, 'linh@tralu.test', {
        colorScheme: look.browser,
        locale: look.locale,
      });
      const { page } = b;
      // Opened once, so that the tabs were drawn in the scheme they start in.
      for (const tab of TABS) await openTab(page, tab);
      await openTab(page, 'Home');
      await page.locator(byId('home-menu')).first().click();
      await page.locator(byId('drawer-setting')).click();
      await waitForRoute(page, 'Setting');
      await page.locator(byId('setting-darkMode')).click();
      await waitForRoute(page, 'DarkMode');
      await page.locator(byId(`dark-mode-${look.choice}`)).click();
      await page.locator(byId(`dark-mode-check-${look.choice}`)).waitFor();
      for (const label of look.choices) {
        assert.ok(await page.getByText(label, { exact: true }).isVisible(), label);
      }
      await check(page, 'dark-mode-setting', look.name);
      await page.goBack();
      await waitForRoute(page, 'Setting');
      await page.goBack();
      await screenshot(page, `contrast-after-settings-${look.name}`);
    });
    after(async () => {
      await b?.close();
      await stack?.close();
    });

    test('the tabs', async () => {
      for (const tab of TABS) {
        await openTab(b.page, tab);
        await check(b.page, `tab-${tab}`, look.name);
      }
    });

    test('the storefront down to the book of the day', async () => {
      const { page } = b;
      await openTab(page, 'Exclusive');
      const card = page.locator(`${byId('daily-book')}:visible`).first();
      await card.waitFor({ timeout: 20_000 });
      await card.scrollIntoViewIfNeeded();
      await check(page, 'daily-book', look.name);
    });

    test('events and search', async () => {
      const { page } = b;
      await openTab(page, 'LiveNow');
      await page.locator(byId('upcoming-view-all')).click();
      await waitForRoute(page, 'Reminder', 30_000);
      await page.waitForSelector(byId('events-title'), { timeout: 20_000 });
      await check(page, 'events', look.name);
      await page.goto(`${stack.webUrl}/Search`);
      await waitForRoute(page, 'Search', 30_000);
      await page.locator(byId('search')).fill('Morn');
      await page.waitForSelector('[data-testid^="upcoming-result-"]', { timeout: 20_000 });
      // Times on the clock of the text language: 24-hour in Vietnamese.
      const when = await page.locator('[data-testid^="upcoming-result-"]').first().innerText();
      assert.equal(/\b(AM|PM)\b/.test(when), look.locale === 'en-US', when);
      await check(page, 'search', look.name);
    });

    test('the create-room sheet', async () => {
      const { page } = b;
      await page.goto(stack.webUrl);
      await waitForRoute(page, 'Exclusive', 40_000);
      await openTab(page, 'LiveNow');
      await page.locator(`${byId('route-LiveNow')} ${byId('create-room-button')}`).click();
      await page.waitForSelector(byId('create-room-title'), { timeout: 10_000 });
      await check(page, 'create-sheet', look.name);
      await page.goBack();
    });

    test('the player and its comments', async () => {
      const { page } = b;
      await page.goto(`${stack.webUrl}/FeaturedRecording`);
      await waitForRoute(page, 'FeaturedRecording', 40_000);
      await page.waitForSelector(byId(`featured-card-${JAZZ}`), { timeout: 20_000 });
      await check(page, 'featured-recordings', look.name);
      await page.locator(byId(`recording-${JAZZ}`)).click();
      await waitForRoute(page, 'AudioPlayer', 20_000);
      await ensurePlaying(page);
      await check(page, 'player', look.name);
      await page.locator(`${PLAYER} ${byId('player-comment')}`).click();
      await page.locator(byId('comment-input')).last().waitFor({ timeout: 10_000 });
      await check(page, 'comments', look.name);
    });

    test('a room', async () => {
      const { page } = b;
      const room = await startLiveRoom(stack, b.token, {
        title: `Contrast ${look.name}`,
        allowChat: true,
      });
      await page.goto(`${stack.webUrl}/event/${room.id}`);
      await waitForRoute(page, 'Room', 30_000);
      await page.locator(byId('room-footer')).waitFor({ timeout: 20_000 });
      await check(page, 'room', look.name);
    });
  });
}
