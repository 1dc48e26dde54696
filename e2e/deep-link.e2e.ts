import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  openBrowser,
  screenshot,
  signIn,
  startStack,
  storeSignIn,
  waitForRoute,
  type Browser,
  type Stack,
} from './harness';

// Room 101 of the seed data is live and free to enter.
const LIVE_ROOM = 101;

describe('web links', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
    // The room screen enters the room, which asks for the microphone.
    await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
    const { page } = browser;
    await page.goto(stack.webUrl);
    await storeSignIn(page, await signIn(stack.api, 'linh@tralu.test', 'password1'), {
      onboarded: true,
    });
    await waitForRoute(page, 'Exclusive');
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('opening the app at the link of a live event lands on its room', async () => {
    const { page } = browser;
    await page.goto(`${stack.webUrl}/event/${LIVE_ROOM}`);
    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"]', { timeout: 20_000 });
    assert.equal(await page.textContent('[data-testid="room-title"]'), 'Indie music night');
    await screenshot(page, 'deep-link-event');
    assert.deepEqual(browser.errors, []);
  });

  test('a link that names a screen off the allow-list lands on the storefront', async () => {
    const { page } = browser;
    await page.goto(`${stack.webUrl}/Withdraw/1`);
    await waitForRoute(page, 'Exclusive');
    // The link is followed 500 ms after start; give it time to go wrong.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('[data-testid="route-Withdraw"]').count(), 0);
    await waitForRoute(page, 'Exclusive');
    assert.deepEqual(browser.errors, []);
  });
});
