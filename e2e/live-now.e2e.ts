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
  wholeNumber,
} from './harness';
import { waitUntil } from '../src/testing/waitUntil';

// Seeded people who host no live room.
const ALEX = { id: 3, email: 'alex@tralu.test' };
const LINH = { id: 1, email: 'linh@tralu.test' };
const TITLE = 'Late night journey';

/** Waits for the create-room sheet to have slid fully into view. */
async function sheetShown(page: Browser['page']) {
  await page.waitForSelector('[data-testid="create-room-title"]', { timeout: 10_000 });
  await page.waitForFunction(
    () => {
      const last = document.querySelector('[data-testid="create-room-add-event"]');
      const box = last?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 10_000 },
  );
}

async function openLiveNow(stack: Stack, browser: Browser, email: string) {
  const { page } = browser;
  await page.goto(stack.webUrl);
  await waitForRoute(page, 'Onboarding', 40_000);
  await storeSignIn(page, await signIn(stack.api, email, 'password1'), { onboarded: true });
  await waitForRoute(page, 'Exclusive', 40_000);
  await page.locator('[data-testid="tab-LiveNow"]').first().click();
  await waitForRoute(page, 'LiveNow');
}

describe('the Live Now tab', () => {
  let stack: Stack;
  let host: Browser;
  let guest: Browser;
  let roomId = 0;

  before(async () => {
    // More live rooms than one page holds.
    stack = await startStack({ extraLiveRooms: 25 });
    // The second person reads the app in Vietnamese, in the dark scheme.
    [host, guest] = await Promise.all([
      openBrowser(),
      openBrowser({ locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    for (const browser of [host, guest]) {
      await browser.context.grantPermissions(['microphone'], { origin: stack.webUrl });
    }
  });

  after(async () => {
    await Promise.all([host?.close(), guest?.close()]);
    await stack?.close();
  });

  test('a signed-in user opens "LiveNow" and starts a public room from the sheet', async () => {
    const { page } = host;
    await openLiveNow(stack, host, ALEX.email);
    await page.waitForSelector('[data-testid="room-card-101"]', { timeout: 20_000 });
    await screenshot(page, 'live-now-light-en');

    await page.click('[data-testid="create-room-button"]');
    await sheetShown(page);
    await page.fill('[data-testid="create-room-title"]', TITLE);
    await screenshot(page, 'live-now-create-sheet-light-en');
    await page.click('[data-testid="create-room-start"]');

    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"]', { timeout: 20_000 });
    assert.equal((await page.textContent('[data-testid="room-title"]'))?.trim(), TITLE);
    const created = [...stack.api.db.rooms.values()].find((r) => r.title === TITLE);
    assert.ok(created, 'the room is on the server');
    assert.equal(created.status, 'live');
    assert.equal(created.type, 'public');
    roomId = created.id;
    assert.deepEqual(host.errors, []);
  });

  test('a second user sees the new room listed and joins it from its card', async () => {
    assert.ok(roomId, 'the room was created');
    const { page } = guest;
    await openLiveNow(stack, guest, LINH.email);
    const card = `[data-testid="room-card-${roomId}"]`;
    await page.waitForSelector(card, { timeout: 20_000 });
    assert.match((await page.textContent(card)) ?? '', new RegExp(TITLE));
    await screenshot(page, 'live-now-dark-vi');
    await page.click('[data-testid="create-room-button"]');
    await sheetShown(page);
    await screenshot(page, 'live-now-create-sheet-dark-vi');
    await page.keyboard.press('Escape');
    await page.waitForSelector('[data-testid="create-room-title"]', {
      state: 'detached',
      timeout: 10_000,
    });

    await page.click(card);
    await waitForRoute(page, 'Room');
    await page.locator('[data-testid="room-title"]').waitFor({ timeout: 20_000 });
    // The host's room counts the guest among the people in it.
    await host.page
      .locator('[data-testid="room-people-count"]', { hasText: wholeNumber(2) })
      .waitFor({ timeout: 15_000 });
    await waitUntil(
      () =>
        [...stack.api.db.audiences.values()].some(
          (a) => a.roomId === roomId && a.userId === LINH.id && a.isInRoom,
        ),
      15_000,
    );
    await screenshot(page, 'live-now-joined-dark-vi');
    assert.deepEqual(guest.errors, []);
    assert.deepEqual(host.errors, []);
  });

  test('back on the tab, someone in a room is offered no create button', async () => {
    const { page } = guest;
    await page.goBack();
    await waitForRoute(page, 'LiveNow');
    assert.equal(await page.locator('[data-testid="create-room-button"]').count(), 0);
    assert.deepEqual(guest.errors, []);
  });
});
