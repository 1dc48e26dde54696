import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openBrowser,
  screenshot,
  startStack,
  waitForRoute,
  type Browser,
  type Stack,
  signInOnTabs,
} from './harness';

// Seeded: show 206 sells tickets at $2.99 and Minh holds none; event 208 of
// Quang starts minutes after the server, co-hosted by Mai.
const SHOW = 206;
const SOON = 208;
const MINH = 'minh@tralu.test';
const MAI = 'mai@tralu.test';

const visible = (page: Page, testID: string) =>
  page.waitForSelector(`[data-testid="${testID}"]`, { state: 'visible', timeout: 20_000 });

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

const looks = [
  { locale: 'en-US', colorScheme: 'light' as const, buy: 'Buy ticket $2.99', name: 'en-light' },
  { locale: 'vi-VN', colorScheme: 'dark' as const, buy: 'Mua vé $2.99', name: 'vi-dark' },
];

for (const look of looks) {
  describe(`the ticketed-show sheet (${look.name})`, () => {
    let stack: Stack;
    let browser: Browser;

    before(async () => {
      stack = await startStack();
      browser = await openBrowser(look);
      await signInOnTabs(stack, browser.page, MINH);
    });
    after(async () => {
      await browser?.close();
      await stack?.close();
    });

    test('a buyer opens the show from its link, goes to the checkout and comes back to the sheet', async () => {
      const { page } = browser;
      await page.goto(`${stack.webUrl}/event/${SHOW}`);
      const buy = await visible(page, 'ticket-buy');
      await onScreen(page, 'ticket-buy');
      assert.equal(await buy.textContent(), look.buy);
      await visible(page, 'ticket-chip');
      await screenshot(page, `event-sheet-ticket-${look.name}`);

      await buy.click();
      await waitForRoute(page, 'TicketEventCheckout');
      await screenshot(page, `event-sheet-checkout-${look.name}`);

      await page.goBack();
      await waitForRoute(page, 'Exclusive');
      assert.equal(await (await visible(page, 'ticket-buy')).textContent(), look.buy);
      await onScreen(page, 'ticket-buy');
      await screenshot(page, `event-sheet-back-${look.name}`);
      assert.deepEqual(browser.errors, []);
    });
  });
}

describe('an event that starts soon', () => {
  let stack: Stack;
  let browser: Browser;

  before(async () => {
    stack = await startStack();
    browser = await openBrowser();
    // The room screen enters the room, which asks for the microphone.
    await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
    await signInOnTabs(stack, browser.page, MAI);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('its co-host starts it from the sheet and lands in its room', async () => {
    const { page } = browser;
    await page.goto(`${stack.webUrl}/event/${SOON}`);
    const start = await visible(page, 'event-start-button');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="event-start-button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await screenshot(page, 'event-sheet-start');
    await start.click();
    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"]', { timeout: 20_000 });
    assert.equal(
      (await page.textContent('[data-testid="room-title"]'))?.trim(),
      'Morning stand-up for makers',
    );
    assert.equal(stack.api.db.rooms.get(SOON)?.status, 'live');
    await screenshot(page, 'event-sheet-room');
    assert.deepEqual(browser.errors, []);
  });
});
