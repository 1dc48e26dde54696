import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  answerAlert,
  byId,
  enterRoom,
  openSignedIn,
  screenshot,
  startLiveRoom,
  startStack,
  waitFor,
  waitForRoute,
  wholeNumber,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded people who are in no room at start.
const THAO = { id: 4, email: 'thao@tralu.test' };
const QUANG = { id: 5, email: 'quang@tralu.test' };

describe('a live room kept in step: hands, leaving and ending', () => {
  let stack: Stack;
  let host: SignedInBrowser;
  let listener: SignedInBrowser;
  let roomId: number;

  const entryOf = (userId: number) =>
    [...stack.api.db.audiences.values()].find((a) => a.roomId === roomId && a.userId === userId);

  before(async () => {
    // Audience and room events come in bursts, as from the real back end.
    stack = await startStack({ roomEventBurstMs: 300 });
    // The listener reads the app in Vietnamese, in the dark scheme.
    [host, listener] = await Promise.all([
      openSignedIn(stack, THAO.email),
      openSignedIn(stack, QUANG.email, { locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    ({ id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Late questions',
      allowChat: true,
    }));
    await enterRoom(stack, host.page, roomId, THAO.id);
    await enterRoom(stack, listener.page, roomId, QUANG.id);
  });

  after(async () => {
    await Promise.all([host?.close(), listener?.close()]);
    await stack?.close();
  });

  test('the listener raises a hand from the current-room bar on another screen; the host sees it', async () => {
    const { page } = listener;
    await screenshot(host.page, 'room-header-host-light-en');
    await byId(page, 'room-minimize').click();
    await byId(page, 'current-room').waitFor({ timeout: 15_000 });
    // A guest may raise a hand here, and has no microphone.
    await byId(page, 'current-room-hand').waitFor({ timeout: 15_000 });
    assert.equal(await byId(page, 'current-room-microphone').count(), 0);
    await byId(page, 'current-room-hand').click();
    await waitFor(() => entryOf(QUANG.id)?.isHandUp === true, 'the raised hand on the server');
    // The host's footer counts the raised hand.
    await byId(host.page, 'footer-hand-badge')
      .filter({ hasText: wholeNumber(1) })
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'current-room-listener-dark-vi');

    // Minimised, the host sees the count of raised hands on the bar.
    await byId(host.page, 'room-minimize').click();
    await byId(host.page, 'current-room-hands')
      .filter({ hasText: wholeNumber(1) })
      .waitFor({ timeout: 15_000 });
    await screenshot(host.page, 'current-room-host-light-en');
    assert.deepEqual(listener.errors, []);
    assert.deepEqual(host.errors, []);
  });

  test('a listener who leaves by hand is asked for a rating', async () => {
    const { page } = listener;
    await byId(page, 'current-room').locator('[data-testid="leave-room"]').click();
    await byId(page, 'current-room').waitFor({ state: 'detached', timeout: 15_000 });
    await waitFor(() => entryOf(QUANG.id)?.isInRoom === false, 'the listener out on the server');
    await byId(page, 'rate-us-close').waitFor({ timeout: 15_000 });
    await screenshot(page, 'rate-us-after-leave-dark-vi');
    await byId(page, 'rate-us-close').click();
    await byId(page, 'rate-us-close').waitFor({ state: 'detached' });
    assert.deepEqual(listener.errors, []);
  });

  test('the host ends the room from the bar: both are out of it', async () => {
    await enterRoom(stack, listener.page, roomId, QUANG.id);
    await byId(host.page, 'current-room').locator('[data-testid="leave-room"]').click();
    // Stay, then the ending of the room.
    await answerAlert(host.page, 1);
    await byId(host.page, 'current-room').waitFor({ state: 'detached', timeout: 15_000 });
    await waitFor(() => stack.api.db.rooms.get(roomId)?.status === 'completed', 'the room ended');
    // The listener is taken out by the room's completion event.
    await listener.page.waitForSelector('[data-testid="route-Room"]', {
      state: 'detached',
      timeout: 15_000,
    });
    await waitForRoute(listener.page, 'Exclusive');
    await byId(listener.page, 'current-room').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(host.page, 'room-ended-host-light-en');
    // The listener is told why the room went; the host, who ended it, is not.
    await byId(listener.page, 'alert').waitFor({ timeout: 15_000 });
    await screenshot(listener.page, 'room-ended-listener-dark-vi');
    assert.match(await answerAlert(listener.page), /Phòng đã kết thúc/);
    assert.equal(await byId(host.page, 'alert').count(), 0);
    assert.deepEqual(listener.errors, []);
    assert.deepEqual(host.errors, []);
  });
});
