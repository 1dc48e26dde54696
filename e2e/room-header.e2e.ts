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
  waitForRoute,
  type SignedInBrowser,
  type Stack,
} from './harness';

const THAO = { id: 4, email: 'thao@tralu.test' };
const QUANG = { id: 5, email: 'quang@tralu.test' };

const textOf = async (page: Page, id: string) =>
  ((await byId(page, id).first().textContent()) ?? '').trim();

/** Waits in the page until the element's text holds `wanted`. */
async function waitForText(page: Page, id: string, wanted: string, timeout = 15_000) {
  try {
    await page.waitForFunction(
      ([testId, text]) =>
        document.querySelector(`[data-testid="${testId}"]`)?.textContent?.includes(text) === true,
      [id, wanted] as const,
      { timeout },
    );
  } catch {
    const last = await textOf(page, id).catch(() => '');
    throw new Error(`timed out waiting for ${id} to read "${wanted}"; it read "${last}"`);
  }
}

/** Waits in the page until the element's text is no longer `shown`. */
async function waitForChange(page: Page, id: string, shown: string, timeout = 15_000) {
  await page.waitForFunction(
    ([testId, text]) =>
      (document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '').trim() !== text,
    [id, shown] as const,
    { timeout },
  );
}

/** Waits until the element and everything around it have faded fully in. */
async function waitForOpaque(page: Page, id: string, timeout = 15_000) {
  await page.waitForFunction(
    (testId) => {
      let node: Element | null = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) return false;
      for (; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    id,
    { timeout },
  );
}

describe('the room header area: title, topics, game and pinned link reach the listener', () => {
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
      title: 'Morning talk',
      allowChat: true,
    }));
    for (const browser of [host, listener]) {
      await enterRoom(stack, browser.page, roomId, browser.userId);
      await byId(browser.page, 'room-subheader').waitFor({ timeout: 20_000 });
    }
  });

  after(async () => {
    await Promise.all([host?.close(), listener?.close()]);
    await stack?.close();
  });

  test('the host renames the room; the listener sees the title and the timer running', async () => {
    const { page } = host;
    await byId(page, 'room-title-edit').click();
    await byId(page, 'room-title-input').fill('Evening jazz');
    await waitForText(page, 'room-title-remaining', '243');
    await waitForOpaque(page, 'room-title-input');
    await screenshot(page, 'room-title-dialog-host-light-en');
    await byId(page, 'room-title-save').click();
    await byId(page, 'room-title-input').waitFor({ state: 'detached', timeout: 15_000 });
    await waitForText(listener.page, 'room-title', 'Evening jazz');
    // The listener cannot rename the room.
    assert.equal(await byId(listener.page, 'room-title-edit').count(), 0);

    const before = await textOf(listener.page, 'room-timer-text');
    assert.match(before, /^Live \d+:\d\d$/);
    await waitForChange(listener.page, 'room-timer-text', before);
  });

  test('the host picks two topics; the listener sees their chips', async () => {
    const { page } = host;
    await byId(page, 'room-topic-add').click();
    await waitForRoute(page, 'Topics');
    await byId(page, 'topic-row-1').waitFor({ timeout: 15_000 });
    // A search with a capital finds the topic as well.
    await byId(page, 'topics-search').fill('Mus');
    assert.equal(await byId(page, 'topic-row-2').count(), 0);
    await byId(page, 'topic-row-1').click();
    await byId(page, 'topic-row-2').click();
    await screenshot(page, 'room-topics-host-light-en');
    await byId(page, 'topics-save').click();
    await byId(page, 'route-Topics').waitFor({ state: 'detached', timeout: 15_000 });
    await byId(listener.page, 'room-topic-1').waitFor({ timeout: 15_000 });
    await byId(listener.page, 'room-topic-2').waitFor({ timeout: 15_000 });
    assert.deepEqual(stack.api.db.rooms.get(roomId)?.topicIds, [1, 2]);
  });

  test('the host adds a game and moves to the next question; the listener’s card follows', async () => {
    const { page } = host;
    await byId(page, 'room-options').click();
    await byId(page, 'room-option-addGame').click();
    await byId(page, 'choose-game-1').waitFor({ timeout: 15_000 });
    await byId(page, 'choose-game-1').click();
    await screenshot(page, 'room-game-picker-host-light-en');
    await byId(page, 'choose-game-start').click();
    const game = stack.api.db.games.get(1)!;
    await waitForText(listener.page, 'game-card-text', game.questions[0].content);
    assert.equal(await byId(listener.page, 'game-card-next').count(), 0);
    await byId(page, 'game-card').click();
    await waitForText(listener.page, 'game-card-text', game.questions[1].content);
    await screenshot(listener.page, 'room-game-listener-dark-vi');

    // A game and a pinned link do not go together: the game goes first.
    await byId(page, 'room-options').click();
    await byId(page, 'room-option-removeGame').click();
    await byId(listener.page, 'game-card').waitFor({ state: 'detached', timeout: 15_000 });
  });

  test('the host pins a link; the listener sees the preview row', async () => {
    const { page } = host;
    await byId(page, 'room-options').click();
    await byId(page, 'room-option-pinLink').click();
    await byId(page, 'pin-link-input').fill(`${stack.api.url}/pages/weekly`);
    await byId(page, 'pin-link-submit').click();
    await byId(page, 'pin-link-input').waitFor({ state: 'detached', timeout: 15_000 });
    await waitForText(listener.page, 'preview-link-title', 'Tralu Weekly');
    await byId(listener.page, 'preview-link-image').waitFor({ timeout: 15_000 });
    await waitForText(listener.page, 'preview-link-host', '127.0.0.1');
    await waitForText(host.page, 'preview-link-title', 'Tralu Weekly');

    await screenshot(listener.page, 'room-header-listener-dark-vi');
    await screenshot(host.page, 'room-header-host-light-en');
    assert.deepEqual(listener.errors, []);
    assert.deepEqual(host.errors, []);
  });
});
