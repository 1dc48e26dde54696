import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  openSignedIn,
  screenshot,
  startLiveRoom,
  startStack,
  waitFor,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Linh hosts; Minh and Alex are both her mutual friends.
const LINH = { id: 1, email: 'linh@tralu.test' };
const MINH = { id: 2, email: 'minh@tralu.test' };
const ALEX = { id: 3, email: 'alex@tralu.test' };

/** Waits until the element's lower edge is inside the window: a sheet has finished sliding up. */
async function inView(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.bottom <= window.innerHeight + 1;
    },
    testID,
    { timeout: 15_000 },
  );
}

/** In a chat room the people in it are in the sheet the sub header's avatars open. */
async function personInPeopleSheet(page: Page, userId: number) {
  await byId(page, 'room-people-avatars').click();
  await byId(page, `people-${userId}`).waitFor({ timeout: 15_000 });
  return byId(page, `people-${userId}`);
}

describe('moderating a live room and inviting into it', () => {
  let stack: Stack;
  let host: SignedInBrowser;
  let listener: SignedInBrowser;
  let friend: SignedInBrowser;
  let roomId: number;

  const entryOf = (userId: number) =>
    [...stack.api.db.audiences.values()].find((a) => a.roomId === roomId && a.userId === userId);

  before(async () => {
    stack = await startStack();
    // The listener and the invited friend read the app in Vietnamese, in the dark scheme.
    const dark = { locale: 'vi-VN', colorScheme: 'dark' } as const;
    [host, listener, friend] = await Promise.all([
      openSignedIn(stack, LINH.email),
      openSignedIn(stack, MINH.email, dark),
      openSignedIn(stack, ALEX.email, dark),
    ]);
    ({ id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Moderated talk',
      allowChat: true,
    }));
    await enterRoom(stack, host.page, roomId, LINH.id);
    await enterRoom(stack, listener.page, roomId, MINH.id);
  });

  after(async () => {
    await Promise.all([host?.close(), listener?.close(), friend?.close()]);
    await stack?.close();
  });

  test('the host makes the listener a speaker from the person sheet; the listener gets a speaker’s controls', async () => {
    // A listener raises a hand and has no microphone.
    await byId(listener.page, 'footer-hand').waitFor({ timeout: 15_000 });
    assert.equal(await byId(listener.page, 'footer-mic').count(), 0);
    await screenshot(listener.page, 'room-listener-dark-vi');

    // The raised hand reaches the host's raised-hands sheet.
    await byId(listener.page, 'footer-hand').click();
    await waitFor(() => entryOf(MINH.id)?.isHandUp === true, 'the raised hand on the server');
    await byId(host.page, 'footer-hand').click();
    await byId(host.page, `hand-up-row-${MINH.id}`).waitFor({ timeout: 15_000 });
    await inView(host.page, `hand-up-decline-${MINH.id}`);
    await screenshot(host.page, 'room-hand-up-sheet-host-light-en');
    await byId(host.page, `hand-up-decline-${MINH.id}`).click();
    await waitFor(() => entryOf(MINH.id)?.isHandUp === false, 'the hand lowered on the server');
    await host.page.keyboard.press('Escape');
    await byId(host.page, 'hand-up-sheet').waitFor({ state: 'detached', timeout: 15_000 });

    await (await personInPeopleSheet(host.page, MINH.id)).click();
    await byId(host.page, 'person-move').waitFor({ timeout: 15_000 });
    assert.equal((await byId(host.page, 'person-move').textContent())?.trim(), 'Move to speaker');
    await inView(host.page, 'person-move');
    await screenshot(host.page, 'room-person-sheet-host-light-en');
    await byId(host.page, 'person-move').click();
    await byId(host.page, 'person-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    await waitFor(() => entryOf(MINH.id)?.role === 'speaker', 'the new speaker on the server');

    await byId(listener.page, 'footer-mic').waitFor({ timeout: 15_000 });
    await byId(listener.page, 'footer-hand').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(listener.page, 'room-speaker-dark-vi');
    assert.deepEqual(host.errors, []);
    assert.deepEqual(listener.errors, []);
  });

  test('the host invites a friend, who accepts on another screen and lands in the room', async () => {
    await byId(host.page, 'footer-menu').click();
    // The room menu's share entry opens the invite sheet.
    await byId(host.page, 'room-menu-share').click();
    await byId(host.page, `invite-friend-${ALEX.id}`).waitFor({ timeout: 20_000 });
    await inView(host.page, `invite-friend-${ALEX.id}`);
    // Minh is already here; Alex is not.
    assert.match(
      (await byId(host.page, `invite-state-${MINH.id}`).textContent()) ?? '',
      /Already In Room/,
    );
    await byId(host.page, `invite-friend-${ALEX.id}`).click();
    await byId(host.page, `invite-state-${ALEX.id}`)
      .filter({ hasText: 'Invited!' })
      .waitFor({ timeout: 15_000 });
    await screenshot(host.page, 'room-invite-friends-light-en');

    const { page } = friend;
    await byId(page, 'invited-accept').waitFor({ timeout: 20_000 });
    await inView(page, 'invited-accept');
    assert.match(
      (await byId(page, 'invited-text').textContent()) ?? '',
      /@linh\.nguyen.*Moderated talk/,
    );
    await screenshot(page, 'room-invitation-dark-vi');
    await byId(page, 'invited-accept').click();
    await waitForRoute(page, 'Room');
    await byId(page, 'room-title').waitFor({ timeout: 20_000 });
    assert.equal((await byId(page, 'room-title').textContent())?.trim(), 'Moderated talk');
    await waitFor(
      () => entryOf(ALEX.id)?.isInRoom === true,
      'the friend in the room on the server',
    );
    await host.page.keyboard.press('Escape');
    await byId(host.page, 'invite-friends-sheet').waitFor({ state: 'detached', timeout: 15_000 });
    // Invited to speak: the friend is on the host's stage, not among the listeners.
    await byId(host.page, `room-speaker-${ALEX.id}`).waitFor({ timeout: 15_000 });
    await screenshot(page, 'room-invited-friend-in-room-dark-vi');
    assert.deepEqual(friend.errors, []);
    assert.deepEqual(host.errors, []);
  });
});
