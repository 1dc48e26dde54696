import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  graphqlAs,
  openSignedIn,
  screenshot,
  signIn,
  startLiveRoom,
  startStack,
  waitFor,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Linh hosts the morning room, Alex the night room; Minh listens.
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

const JOIN = 'mutation ($id: Int!) { joinRoomWithAlert(roomId: $id) { id } }';
const SAY =
  'mutation ($roomId: Int!, $input: RoomMessageInput!) { sendRoomMessage(roomId: $roomId, input: $input) { id } }';

describe('moving from one live room to another, and the keyboard in a room', () => {
  let stack: Stack;
  let listener: SignedInBrowser;
  let nightHost: SignedInBrowser | undefined;
  let morning: number;
  let night: number;
  let nightMessage: number;
  let morningMessage: number;

  const entryOf = (roomId: number, userId: number) =>
    [...stack.api.db.audiences.values()].find((a) => a.roomId === roomId && a.userId === userId);

  before(async () => {
    stack = await startStack();
    listener = await openSignedIn(stack, MINH.email);
    const [linh, alex] = await Promise.all([
      signIn(stack.api, LINH.email, 'password1'),
      signIn(stack.api, ALEX.email, 'password1'),
    ]);
    ({ id: morning } = await startLiveRoom(stack, linh.token, {
      title: 'Morning coffee',
      allowChat: true,
    }));
    ({ id: night } = await startLiveRoom(stack, alex.token, {
      title: 'Night owls',
      allowChat: true,
    }));
    // Each host is in their own room and has said something there.
    await graphqlAs(stack, linh.token, JOIN, { id: morning });
    await graphqlAs(stack, alex.token, JOIN, { id: night });
    ({
      sendRoomMessage: { id: morningMessage },
    } = await graphqlAs(stack, linh.token, SAY, {
      roomId: morning,
      input: { content: 'Good morning, all' },
    }));
    ({
      sendRoomMessage: { id: nightMessage },
    } = await graphqlAs(stack, alex.token, SAY, {
      roomId: night,
      input: { content: 'Still awake?' },
    }));
    await enterRoom(stack, listener.page, morning, MINH.id);
  });

  after(async () => {
    await Promise.all([listener?.close(), nightHost?.close()]);
    await stack?.close();
  });

  test('in one room, an accepted invitation to another shows that room: its title, chat and people', async () => {
    const { page } = listener;
    await byId(page, `chat-row-${morningMessage}`).waitFor({ timeout: 20_000 });
    assert.equal((await byId(page, 'room-title').textContent())?.trim(), 'Morning coffee');
    await byId(page, `room-speaker-${LINH.id}`).waitFor({ timeout: 15_000 });

    const alex = await signIn(stack.api, ALEX.email, 'password1');
    await graphqlAs(
      stack,
      alex.token,
      'mutation ($roomId: Int!, $userIds: [Int!]!) { inviteUser(roomId: $roomId, userIds: $userIds) { id } }',
      { roomId: night, userIds: [MINH.id] },
    );
    await byId(page, 'invited-accept').waitFor({ timeout: 20_000 });
    await inView(page, 'invited-accept');
    assert.match((await byId(page, 'invited-text').textContent()) ?? '', /Night owls/);
    await screenshot(page, 'room-switch-invitation-light-en');
    await byId(page, 'invited-accept').click();

    // The night room, and nothing of the morning one.
    await byId(page, `chat-row-${nightMessage}`).waitFor({ timeout: 20_000 });
    await page
      .locator('[data-testid="room-title"]', { hasText: 'Night owls' })
      .waitFor({ timeout: 20_000 });
    await byId(page, `room-speaker-${ALEX.id}`).waitFor({ timeout: 15_000 });
    assert.equal(await byId(page, `chat-row-${morningMessage}`).count(), 0);
    assert.equal(await byId(page, `room-speaker-${LINH.id}`).count(), 0);
    await waitFor(
      () => entryOf(night, MINH.id)?.isInRoom === true,
      'the listener in the night room',
    );
    await waitFor(
      () => entryOf(morning, MINH.id)?.isInRoom === false,
      'the listener out of the morning room',
    );
    await screenshot(page, 'room-switch-other-room-light-en');
    assert.deepEqual(listener.errors, []);
  });

  test('a focused composer hides the footer’s buttons and the sub header’s rows; leaving it brings them back', async () => {
    nightHost = await openSignedIn(stack, ALEX.email, { locale: 'vi-VN', colorScheme: 'dark' });
    const { page } = nightHost;
    await enterRoom(stack, page, night, ALEX.id);
    for (const id of ['footer-menu', 'footer-gift', 'room-speakers']) {
      await byId(page, id).waitFor({ timeout: 15_000 });
    }
    await screenshot(page, 'room-composer-blurred-dark-vi');

    await byId(page, 'chat-input').click();
    for (const id of ['footer-menu', 'footer-gift', 'footer-hand', 'room-speakers']) {
      await byId(page, id).waitFor({ state: 'detached', timeout: 15_000 });
    }
    // The title and the people count stay.
    await byId(page, 'room-title').waitFor({ timeout: 15_000 });
    await screenshot(page, 'room-composer-focused-dark-vi');

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (const id of ['footer-menu', 'footer-gift', 'room-speakers']) {
      await byId(page, id).waitFor({ timeout: 15_000 });
    }
    assert.deepEqual(nightHost.errors, []);
  });
});
