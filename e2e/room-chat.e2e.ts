import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byId,
  enterRoom,
  graphqlAs,
  openSignedIn,
  screenshot,
  startLiveRoom,
  startStack,
  type SignedInBrowser,
  type Stack,
} from './harness';

// Seeded people who are in no room at start.
const THAO = { id: 4, email: 'thao@tralu.test', username: 'thao.pham' };
const QUANG = { id: 5, email: 'quang@tralu.test' };

const rowWith = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-row-"]').filter({ hasText: text });

/** Holds the pointer on a chat row until its action overlay opens, then lets go. */
async function holdOn(page: Page, row: Locator) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await byId(page, 'message-action-row').waitFor({ timeout: 10_000 });
  await page.mouse.up();
}

/** Sends a chat text as someone else, straight to the back end. */
async function say(stack: Stack, token: string, roomId: number, content: string) {
  await graphqlAs(
    stack,
    token,
    'mutation ($roomId: Int!, $input: RoomMessageInput!) { sendRoomMessage(roomId: $roomId, input: $input) { id } }',
    { roomId, input: { content, type: 'text', mentions: [] } },
  );
}

describe('room chat: mentions, replies and deleting', () => {
  let stack: Stack;
  let host: SignedInBrowser;
  let listener: SignedInBrowser;
  let roomId: number;
  let listenerToken: string;

  before(async () => {
    stack = await startStack();
    // The listener reads the app in Vietnamese, in the dark scheme.
    [host, listener] = await Promise.all([
      openSignedIn(stack, THAO.email),
      openSignedIn(stack, QUANG.email, { locale: 'vi-VN', colorScheme: 'dark' }),
    ]);
    listenerToken = listener.token;
    ({ id: roomId } = await startLiveRoom(stack, host.token, {
      title: 'Chat night',
      allowChat: true,
    }));
    for (const browser of [host, listener]) {
      await enterRoom(stack, browser.page, roomId, browser.userId);
      await byId(browser.page, 'chat-empty').waitFor({ timeout: 20_000 });
    }
  });

  after(async () => {
    await Promise.all([host?.close(), listener?.close()]);
    await stack?.close();
  });

  test('the listener mentions the host; the host sees it highlighted and replies', async () => {
    const { page } = listener;
    await byId(page, 'chat-input').click();
    await page.keyboard.type('@tha');
    await byId(page, `chat-mention-${THAO.id}`).waitFor({ timeout: 10_000 });
    await screenshot(page, 'room-chat-mentions-listener-dark-vi');
    await byId(page, `chat-mention-${THAO.id}`).click();
    await page.keyboard.type('are you there?');
    await byId(page, 'chat-send').click();
    await rowWith(page, 'are you there?').waitFor({ timeout: 15_000 });

    const asked = rowWith(host.page, 'are you there?');
    await asked.waitFor({ timeout: 15_000 });
    assert.match((await asked.textContent()) ?? '', new RegExp(`@${THAO.username}`));
    // Highlighted for the person it mentions.
    assert.equal(
      await asked.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgba(153, 214, 255, 0.5)',
    );

    await holdOn(host.page, asked);
    await screenshot(host.page, 'room-chat-actions-host-light-en');
    await byId(host.page, 'message-action-reply').click();
    await byId(host.page, 'chat-replying').waitFor({ timeout: 10_000 });
    // The field takes the focus by itself shortly after the reply is chosen.
    await host.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'chat-input',
      undefined,
      { timeout: 10_000 },
    );
    await host.page.keyboard.type('Yes, welcome!');
    await byId(host.page, 'chat-send').click();
    await byId(host.page, 'chat-replying').waitFor({ state: 'detached', timeout: 10_000 });

    const answer = rowWith(page, 'Yes, welcome!');
    await answer.waitFor({ timeout: 15_000 });
    await answer
      .locator('[data-testid="chat-quote"]')
      .filter({ hasText: 'are you there?' })
      .waitFor();
    const hostAnswer = rowWith(host.page, 'Yes, welcome!');
    await hostAnswer.locator('[data-testid="badge-host"]').waitFor({ timeout: 15_000 });
    await screenshot(host.page, 'room-chat-host-light-en');
    await screenshot(page, 'room-chat-listener-dark-vi');
    assert.deepEqual(listener.errors, []);
    assert.deepEqual(host.errors, []);
  });

  test("the host deletes the listener's message and it leaves both chats", async () => {
    const asked = rowWith(host.page, 'are you there?').filter({
      hasNot: host.page.locator('[data-testid="chat-quote"]'),
    });
    await holdOn(host.page, asked);
    await byId(host.page, 'message-action-delete').click();
    await byId(host.page, 'message-action-row').waitFor({ state: 'detached', timeout: 10_000 });
    for (const page of [host.page, listener.page]) {
      await rowWith(page, 'are you there?')
        .filter({ hasNot: page.locator('[data-testid="chat-quote"]') })
        .waitFor({ state: 'detached', timeout: 15_000 });
    }
    const gone = [...stack.api.db.roomMessages.values()].find(
      (m) => m.roomId === roomId && m.content?.includes('are you there?'),
    );
    assert.equal(gone?.subType, 'deleted');
    await screenshot(host.page, 'room-chat-after-delete-host-light-en');
    assert.deepEqual(listener.errors, []);
    assert.deepEqual(host.errors, []);
  });

  test('scrolled back, new messages leave the view in place; at the newest end the list follows', async () => {
    const { page } = host;
    for (let i = 1; i <= 30; i += 1) await say(stack, listenerToken, roomId, `line ${i}`);
    await rowWith(page, 'line 30').waitFor({ timeout: 15_000 });
    const list = byId(page, 'chat-scroll');
    const box = await list.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel moves towards older messages.
    await page.mouse.wheel(0, -400);
    await byId(page, 'chat-scroll-newest').waitFor({ timeout: 10_000 });

    const anchorId = await rowWith(page, 'line 20').getAttribute('data-testid');
    const before = (await rowWith(page, 'line 20').boundingBox())?.y;
    assert.ok(anchorId && before !== undefined);
    await say(stack, listenerToken, roomId, 'line 31');
    // The new row is laid out below, and the rows being read stay where they were.
    await page.waitForFunction(
      ([id, y]) => {
        const rows = [...document.querySelectorAll('[data-testid^="chat-row-"]')];
        const arrived = rows.some((r) => r.textContent?.includes('line 31'));
        const anchor = document.querySelector(`[data-testid="${id}"]`);
        return arrived && !!anchor && Math.abs(anchor.getBoundingClientRect().y - Number(y)) < 2;
      },
      [anchorId, before] as const,
      { timeout: 10_000 },
    );
    assert.equal(await byId(page, 'chat-scroll-newest').count(), 1);

    const inView = ([id]: readonly [string | null]) => {
      const row = document.querySelector(`[data-testid="${id}"]`);
      const scroller = document.querySelector('[data-testid="chat-scroll"]');
      if (!row || !scroller) return false;
      const r = row.getBoundingClientRect();
      const s = scroller.getBoundingClientRect();
      return r.top >= s.top && r.bottom <= s.bottom + 1;
    };
    const shownInView = async (text: string) =>
      page.waitForFunction(
        inView,
        [await rowWith(page, text).getAttribute('data-testid')] as const,
        {
          timeout: 10_000,
        },
      );

    await byId(page, 'chat-scroll-newest').click();
    await byId(page, 'chat-scroll-newest').waitFor({ state: 'detached', timeout: 10_000 });
    await shownInView('line 31');
    await say(stack, listenerToken, roomId, 'line 32');
    await rowWith(page, 'line 32').waitFor({ timeout: 15_000 });
    await shownInView('line 32');
    await screenshot(page, 'room-chat-follow-host-light-en');
    assert.deepEqual(host.errors, []);
  });
});
