import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertContrast,
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded: series 1 is free, with episode 1002; user 3 (minh); ticketed show 206 (Linh holds no ticket).
const SERIES = 1;
const EPISODE = 1002;
const MINH = 3;
const SHOW = 206;

const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

async function addressIs(page: Page, expected: string) {
  await page.waitForFunction(
    (want) => decodeURIComponent(location.pathname + location.search) === want,
    expected,
    { timeout: 15_000 },
  );
  assert.equal(address(page), expected);
}

/** Reloads and waits for the same screen and the same address. */
async function reloadKeeps(page: Page, route: string, at: string) {
  await page.reload();
  await waitForRoute(page, route, 40_000);
  await addressIs(page, at);
}

describe('where the user is, in the address bar', () => {
  let stack: Stack;
  let linh: SignedInBrowser;

  before(async () => {
    stack = await startStack();
    linh = await openSignedIn(stack, 'linh@tralu.test');
  });
  after(async () => {
    await linh?.close();
    await stack?.close();
  });

  test('a reload draws the screen the address names, and Back keeps the two in step', async () => {
    const { page } = linh;

    // A series: its address carries its id; left by its own back arrow, Forward and Back in
    // the browser draw it and leave it again, the address following the screen.
    const seriesAddress = `/PlaylistDetail/${SERIES}?type=audiobook`;
    const seriesScreen = '[data-testid="screen-AudioBook"]';
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    await page.waitForSelector(seriesScreen, { timeout: 40_000 });
    await addressIs(page, seriesAddress);
    await page.locator('[data-testid="series-back"]').first().click();
    await page.waitForSelector(seriesScreen, { state: 'detached', timeout: 20_000 });
    await addressIs(page, '/Exclusive');
    await page.goForward();
    await page.waitForSelector(seriesScreen, { timeout: 20_000 });
    await addressIs(page, seriesAddress);
    await page.goBack();
    await page.waitForSelector(seriesScreen, { state: 'detached', timeout: 20_000 });
    await waitForRoute(page, 'Exclusive');
    await addressIs(page, '/Exclusive');

    // A reload draws the series again; its back arrow then leads to the tabs.
    await page.goForward();
    await page.waitForSelector(seriesScreen, { timeout: 20_000 });
    await page.reload();
    await page.waitForSelector(seriesScreen, { timeout: 40_000 });
    await addressIs(page, seriesAddress);
    await page.locator('[data-testid="series-back"]').first().click();
    await waitForRoute(page, 'Exclusive');
    await addressIs(page, '/Exclusive');

    // The series player, restored from the stored queue.
    await page.goto(`${stack.webUrl}/playlist/${SERIES}?type=audiobook`);
    const episode = `${seriesScreen}:visible [data-testid="episode-${EPISODE}"]`;
    await page.waitForSelector(episode, { timeout: 40_000 });
    await page.locator(episode).click();
    await waitForRoute(page, 'AudioBookPlayer', 30_000);
    await addressIs(page, `/AudioBookPlayer/${EPISODE}`);
    await reloadKeeps(page, 'AudioBookPlayer', `/AudioBookPlayer/${EPISODE}`);

    // Another user's profile.
    await page.goto(`${stack.webUrl}/profile/${MINH}`);
    await waitForRoute(page, 'OthersProfile', 40_000);
    await addressIs(page, `/OthersProfile/${MINH}`);
    await reloadKeeps(page, 'OthersProfile', `/OthersProfile/${MINH}`);

    // A conversation.
    const { createConversation } = await graphqlAs(
      stack,
      linh.token,
      'mutation ($t: Int!) { createConversation(targetId: $t) { id } }',
      { t: MINH },
    );
    const conversation = Number(createConversation.id);
    await page.goto(`${stack.webUrl}/MessageDetails/${conversation}`);
    await waitForRoute(page, 'MessageDetails', 40_000);
    await reloadKeeps(page, 'MessageDetails', `/MessageDetails/${conversation}`);

    // A ticket checkout, opened by its payment link: the reload loads the show by its id.
    await page.goto(`${stack.webUrl}/payment/${SHOW}`);
    await waitForRoute(page, 'TicketEventCheckout', 40_000);
    await addressIs(page, `/TicketEventCheckout/${SHOW}`);
    await reloadKeeps(page, 'TicketEventCheckout', `/TicketEventCheckout/${SHOW}`);
    await page.waitForSelector('[data-testid="checkout-unpaid"]', { timeout: 20_000 });

    // A screen that is never drawn from an address: the tabs, and an address that says so.
    await page.goto(`${stack.webUrl}/Withdraw`);
    await waitForRoute(page, 'Exclusive', 40_000);
    await addressIs(page, '/Exclusive');

    assert.deepEqual(linh.errors, []);
  });

  for (const look of [
    { colorScheme: 'light' as const, locale: 'en-US', tag: 'light-en', text: 'no longer exists' },
    { colorScheme: 'dark' as const, locale: 'vi-VN', tag: 'dark-vi', text: 'không còn tồn tại' },
  ]) {
    test(`an address of a recording that does not exist (${look.tag})`, async () => {
      const { text, tag, ...shown } = look;
      const b = await openSignedIn(stack, 'minh@tralu.test', shown);
      try {
        await b.page.goto(`${stack.webUrl}/AudioPlayer/99999`);
        await b.page.waitForSelector(`[data-testid="not-found"] >> text=${text}`, {
          timeout: 40_000,
        });
        await screenshot(b.page, `address-not-found-${tag}`);
        await assertContrast(b.page, `the not-found view (${tag})`);
        await b.page.locator('[data-testid="not-found-back"]').click();
        await waitForRoute(b.page, 'Exclusive');
        assert.deepEqual(b.errors, []);
      } finally {
        await b.close();
      }
    });
  }
});
