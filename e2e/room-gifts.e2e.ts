import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  openSignedIn,
  pressTwiceWhileHeld,
  screenshot,
  startLiveRoom,
  startStack,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded people who are in no room at start: Thao hosts, Quang (150 coins) listens.
const THAO = { id: 4, email: 'thao@tralu.test' };
const QUANG = { id: 5, email: 'quang@tralu.test' };
// Seeded gifts: 2 costs 10 coins; 4 costs 200 and is a big one.
const SMALL_GIFT = 2;
const BIG_GIFT = 4;

/** Waits until the notice has slid fully in. */
async function noticeIn(page: Page) {
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="room-gift-toast"]');
      return !!box && getComputedStyle(box).opacity === '1';
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Waits until the animation covers a good part of its canvas. */
async function animationDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-testid="room-gift-animation"] canvas',
      );
      const context = canvas?.getContext('2d');
      if (!canvas || !context || canvas.width === 0) return false;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
      return painted > (canvas.width * canvas.height) / 10;
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
}

async function balanceOf(page: Page) {
  return (await byId(page, 'gift-balance-value').textContent())?.trim();
}

describe('gifts and coins in a live room', () => {
  let stack: Stack;
  let host: SignedInBrowser;
  let listener: SignedInBrowser;
  let roomId: number;

  before(async () => {
    stack = await startStack();
    // The listener reads the app in Vietnamese, in the dark scheme.
    [host, listener] = await Promise.all([
      openSignedIn(stack, THAO.email),
      openSignedIn(stack, QUANG.email, { locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    ({ id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Gift night',
      allowChat: true,
    }));
    for (const browser of [host, listener]) {
      await enterRoom(stack, browser.page, roomId, browser.userId);
    }
  });

  after(async () => {
    await Promise.all([host?.close(), listener?.close()]);
    await stack?.close();
  });

  test('a listener sends a gift ×5 to the host; both see the notice and the chat row', async () => {
    const { page } = listener;
    await byId(page, 'footer-gift').click();
    await page.locator('[data-testid^="gift-recipient-"]').first().waitFor({ timeout: 15_000 });
    await byId(page, `gift-${SMALL_GIFT}`).click();
    await byId(page, 'gift-quantity').click();
    await byId(page, 'gift-quantity-5').click();
    assert.equal(await balanceOf(page), '150');
    await byId(page, 'gift-send').click();

    const hostNotice = byId(host.page, 'room-gift-toast-text');
    await hostNotice.waitFor({ timeout: 15_000 });
    assert.match((await hostNotice.textContent()) ?? '', /sent a gift to you/);
    await noticeIn(host.page);
    await screenshot(host.page, 'room-gifts-notice-host-light-en');
    await noticeIn(page);
    await screenshot(page, 'room-gifts-notice-listener-dark-vi');

    for (const p of [host.page, page]) {
      await p
        .locator('[data-testid="chat-gift"]')
        .filter({ hasText: 'X5' })
        .first()
        .waitFor({ timeout: 15_000 });
    }
    // The balance comes back from the server a moment after the send.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-balance-value"]')?.textContent?.trim() === '100',
      undefined,
      { timeout: 15_000 },
    );
    // The notice leaves by itself.
    await hostNotice.waitFor({ state: 'detached', timeout: 15_000 });
  });

  test('short of coins, the listener buys a package and then sends a big gift', async () => {
    const { page } = listener;
    await byId(page, `gift-${BIG_GIFT}`).click();
    await byId(page, 'gift-quantity').click();
    await byId(page, 'gift-quantity-1').click();
    await byId(page, 'gift-send').click();

    await byId(page, 'coin-package-sheet').waitFor({ timeout: 15_000 });
    await byId(page, 'coin-package-buy-com.tralu.215coin').waitFor({ timeout: 15_000 });
    await screenshot(page, 'room-gifts-coin-sheet-dark-vi');
    await byId(page, 'coin-package-buy-com.tralu.215coin').click();
    await byId(page, 'store-purchase-confirm').click();
    await byId(page, 'coin-package-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-balance-value"]')?.textContent?.trim() === '315',
      undefined,
      { timeout: 15_000 },
    );

    await byId(page, 'gift-send').click();
    for (const p of [host.page, page]) {
      await byId(p, 'room-gift-animation').waitFor({ timeout: 15_000 });
    }
    await animationDrawn(host.page);
    await screenshot(host.page, 'room-gifts-big-gift-host-light-en');
    for (const p of [host.page, page]) {
      await byId(p, 'room-gift-animation').waitFor({ state: 'detached', timeout: 20_000 });
    }
  });

  test('a double tap on Send sends one gift', async () => {
    const { page } = listener;
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-balance-value"]')?.textContent?.trim() === '115',
      undefined,
      { timeout: 15_000 },
    );
    await byId(page, `gift-${SMALL_GIFT}`).click();
    await byId(page, 'gift-quantity').click();
    await byId(page, 'gift-quantity-1').click();
    await byId(page, 'gift-send').dblclick();
    // The balance is read again from the server once the sends have settled.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-balance-value"]')?.textContent?.trim() === '105',
      undefined,
      { timeout: 15_000 },
    );
    assert.equal(stack.api.db.users.get(QUANG.id)?.point, 105);
    await screenshot(page, 'room-gifts-double-tap-dark-vi');
    assert.deepEqual(listener.errors, []);
  });

  test('Enter twice on Send, the second while the first is running, sends one gift', async () => {
    const { page } = listener;
    await byId(page, 'gift-send').focus();
    const held = await pressTwiceWhileHeld(page, stack.api.graphqlUrl, 'SendGift', () =>
      page.keyboard.press('Enter'),
    );
    assert.equal(held.attempts, 1, 'one gift request while the first is running');
    // The balance drawn is the server's, read again once the gift is answered.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gift-balance-value"]')?.textContent?.trim() === '95',
      undefined,
      { timeout: 15_000 },
    );
    await held.stop();
    assert.equal(stack.api.db.users.get(QUANG.id)?.point, 95);
    assert.deepEqual(listener.errors, []);
  });
});
