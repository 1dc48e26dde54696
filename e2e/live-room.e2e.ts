import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openSignedIn,
  screenshot,
  startLiveRoom,
  startStack,
  waitForRoute,
  type SignedInBrowser,
  type Stack,
  waitFor,
  wholeNumber,
} from './harness';

// Seeded people who are in no room at start.
const THAO = { id: 4, email: 'thao@tralu.test', username: 'thao.pham' };
const QUANG = { id: 5, email: 'quang@tralu.test', username: 'quang.le' };

const speaker = (page: Page, userId: number) =>
  page.locator(`[data-testid="room-speaker-${userId}"]`);
/** The sub header's count of the people in the room. */
const peopleCount = (page: Page, count: number) =>
  page.locator('[data-testid="room-people-count"]', { hasText: wholeNumber(count) });

type ChannelMember = { role: string; sending: boolean };

function channelOf(stack: Stack, channel: string): Map<number, ChannelMember> {
  const channels = stack.api.db.table(
    'liveChannels',
    () => new Map<string, Map<number, ChannelMember>>(),
  );
  return channels.get(channel) ?? new Map();
}

const channelMembers = (stack: Stack, channel: string): number[] =>
  [...channelOf(stack, channel).keys()].sort((a, b) => a - b);

describe('a live room with two people', () => {
  let stack: Stack;
  let host: SignedInBrowser;
  let guest: SignedInBrowser;
  let roomId: number;
  let channel: string;

  before(async () => {
    stack = await startStack();
    // The second person reads the app in Vietnamese, in the dark scheme.
    [host, guest] = await Promise.all([
      openSignedIn(stack, THAO.email),
      openSignedIn(stack, QUANG.email, { locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    ({ id: roomId, playbackId: channel } = await startLiveRoom(
      stack,
      host.token,
      { title: 'Evening journey', allowChat: true },
      'id playbackId',
    ));
  });

  after(async () => {
    await Promise.all([host?.close(), guest?.close()]);
    await stack?.close();
  });

  test('the host enters the room it created and is on stage', async () => {
    const { page } = host;
    await page.goto(`${stack.webUrl}/event/${roomId}`);
    await waitForRoute(page, 'Room');
    await page.waitForSelector('[data-testid="room-title"]', { timeout: 20_000 });
    assert.equal((await page.textContent('[data-testid="room-title"]'))?.trim(), 'Evening journey');
    await speaker(page, THAO.id).waitFor({ timeout: 15_000 });
    await waitFor(
      () => channelMembers(stack, channel).includes(THAO.id),
      'the host in the channel',
    );
    assert.deepEqual(host.errors, []);
  });

  test('the second person enters by the room’s id; both see each other', async () => {
    const { page } = guest;
    await page.goto(`${stack.webUrl}/event/${roomId}`);
    await waitForRoute(page, 'Room');
    await peopleCount(page, 2).waitFor({ timeout: 20_000 });
    await speaker(page, THAO.id).waitFor();
    assert.match((await page.textContent('[data-testid="route-Room"]')) ?? '', /người trong phòng/);
    await peopleCount(host.page, 2).waitFor({ timeout: 15_000 });
    await waitFor(
      () => channelMembers(stack, channel).join() === [THAO.id, QUANG.id].join(),
      'both in the channel',
    );
    // The host speaks from the stage; the second person listens.
    assert.equal(channelOf(stack, channel).get(THAO.id)?.role, 'broadcaster');
    assert.equal(channelOf(stack, channel).get(QUANG.id)?.role, 'audience');
    await screenshot(host.page, 'live-room-host-light-en');
    await screenshot(page, 'live-room-guest-dark-vi');
    assert.deepEqual(guest.errors, []);
    assert.deepEqual(host.errors, []);
  });

  test('the second person leaves and the host sees it', async () => {
    const { page } = guest;
    await page.click('[data-testid="room-header"] [data-testid="leave-room"]');
    await page.waitForSelector('[data-testid="route-Room"]', {
      state: 'detached',
      timeout: 15_000,
    });
    await peopleCount(host.page, 1).waitFor({ timeout: 15_000 });
    await waitFor(
      () => channelMembers(stack, channel).join() === String(THAO.id),
      'the guest out of the channel',
    );
    await screenshot(host.page, 'live-room-host-after-leave');
    assert.deepEqual(guest.errors, []);
    assert.deepEqual(host.errors, []);
  });
});
