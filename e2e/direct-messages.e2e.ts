import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerAlert,
  assertContrast,
  byId,
  graphqlAs,
  openSignedIn,
  screenshot,
  signIn,
  startStack,
  waitFor,
  type SignedInBrowser,
  type Stack,
} from './harness';
import { pullToRefresh, type PullBy } from './pullToRefresh';
import { listeningSubscriptions } from '../server/testing/listeningSubscriptions';

const bubbleWith = (page: Page, text: string) =>
  page.locator('[data-testid^="message-bubble-"]', { hasText: text });

async function openInbox(page: Page) {
  await byId(page, 'header-menu').first().click();
  await byId(page, 'drawer-messages').first().click();
  await byId(page, 'messages-list').first().waitFor({ timeout: 20_000 });
}

/** Drags a row to the left with the mouse, as a finger does on a phone. */
async function swipeLeft(page: Page, testID: string) {
  const box = await byId(page, testID).first().boundingBox();
  if (!box) throw new Error(`no ${testID} on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 20, y);
  await page.mouse.up();
}

const READ_MESSAGES =
  'query ($c: Int) { getConversationMessages(conversationId: $c, pageSize: 1) { total } }';

const SEND_MESSAGE =
  'mutation ($c: Int!, $i: ConversationMessageInput!) { sendConversationMessage(conversationId: $c, input: $i) { id } }';

async function send(page: Page, text: string) {
  await byId(page, 'composer-input').first().fill(text);
  await byId(page, 'composer-send').first().click();
  // The field empties once the server has the message.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="composer-input"]') as HTMLTextAreaElement | null)
        ?.value === '',
  );
}

describe('direct messages between two people', () => {
  let stack: Stack;
  const open: SignedInBrowser[] = [];

  before(async () => {
    stack = await startStack({ recordRequests: true });
  });
  const asked = (operation: string) =>
    stack.api.faults.requests.filter((r) => r.operationName === operation).length;
  after(async () => {
    for (const b of open) await b.close();
    await stack?.close();
  });

  for (const look of [
    {
      colorScheme: 'light' as const,
      locale: 'en-US',
      tag: 'light-en',
      pair: ['quang', 'mai'],
      by: 'mouse' as PullBy,
      sent: 'You sent 10 coins',
      received: 'quang.le sent you 10 coins',
      sentPoint: 'Sent point',
      delete: 'Delete',
    },
    {
      colorScheme: 'dark' as const,
      locale: 'vi-VN',
      tag: 'dark-vi',
      pair: ['sam', 'huong'],
      by: 'touch' as PullBy,
      sent: 'Bạn đã gửi 10 xu',
      received: 'sam.wilson đã gửi cho bạn 10 xu',
      sentPoint: 'Đã gửi xu',
      delete: 'Xóa',
    },
  ]) {
    test(`a request, its acceptance, live messages, a gift, pulls and deletions (${look.tag})`, async () => {
      const { pair, by, sent, received, sentPoint, delete: deleteLabel, ...lookOnly } = look;
      // Two seeded people who have never written to each other.
      const an = await openSignedIn(stack, `${pair[0]}@tralu.test`, lookOnly);
      open.push(an);
      const binh = await openSignedIn(stack, `${pair[1]}@tralu.test`, lookOnly);
      open.push(binh);

      // An opens the conversation and writes first, as a profile's message button would
      // (that button is not part of these screens); a conversation with no message is
      // listed nowhere, so the first one goes straight to the back end.
      const { createConversation } = await graphqlAs(
        stack,
        an.token,
        'mutation ($t: Int!) { createConversation(targetId: $t) { id } }',
        { t: binh.userId },
      );
      const id = Number(createConversation.id);
      await graphqlAs(stack, an.token, SEND_MESSAGE, { c: id, i: { content: 'Hello Binh' } });
      await openInbox(an.page);
      await byId(an.page, `conversation-${id}`).first().click();
      await bubbleWith(an.page, 'Hello Binh').waitFor({ timeout: 20_000 });
      // A first message waiting for acceptance: no second one.
      await byId(an.page, 'footer-request-sent').first().waitFor({ timeout: 15_000 });

      // Binh sees one request, opens it and accepts.
      await openInbox(binh.page);
      await binh.page
        .locator('[data-testid="messages-requests-link"]', { hasText: '(1)' })
        .waitFor({ timeout: 15_000 });
      await screenshot(binh.page, `messages-inbox-${look.tag}`);
      await byId(binh.page, 'messages-requests-link').first().click();
      await byId(binh.page, `conversation-${id}`).first().waitFor({ timeout: 15_000 });
      await screenshot(binh.page, `message-requests-${look.tag}`);
      await byId(binh.page, `conversation-${id}`).first().click();
      await bubbleWith(binh.page, 'Hello Binh').waitFor({ timeout: 20_000 });
      await byId(binh.page, 'footer-accept-button').first().click();
      await byId(binh.page, 'composer-input').first().waitFor({ timeout: 15_000 });

      // Each sees the other's message arrive without a refresh.
      await send(binh.page, 'Hi An, welcome');
      await bubbleWith(binh.page, 'Hi An, welcome').waitFor({ timeout: 15_000 });
      await bubbleWith(an.page, 'Hi An, welcome').waitFor({ timeout: 15_000 });
      await byId(an.page, 'composer-input').first().waitFor({ timeout: 15_000 });
      await send(an.page, 'Great to talk');
      await bubbleWith(binh.page, 'Great to talk').waitFor({ timeout: 15_000 });
      await screenshot(an.page, `conversation-${look.tag}`);
      await screenshot(binh.page, `conversation-other-${look.tag}`);
      await assertContrast(an.page, `the conversation (${look.tag})`);
      await assertContrast(binh.page, `the conversation of the other (${look.tag})`);

      // An gives coins from the conversation's gift sheet: both read the gift sentence.
      await byId(an.page, 'composer-gift').first().click();
      await byId(an.page, 'gift-2').first().click();
      await byId(an.page, 'send-gift-main').first().click();
      await an.page
        .locator('[data-testid="message-gift"]', { hasText: sent })
        .waitFor({ timeout: 15_000 });
      await binh.page
        .locator('[data-testid="message-gift"]', { hasText: received })
        .waitFor({ timeout: 15_000 });
      // The sheet closes once the balance is fetched again.
      await an.page
        .locator('[data-testid="send-gift-main"]')
        .waitFor({ state: 'hidden', timeout: 15_000 });
      await screenshot(an.page, `conversation-gift-${look.tag}`);
      await screenshot(binh.page, `conversation-gift-other-${look.tag}`);

      // A pull at the newest messages (the bottom of the inverted list) reloads them.
      const reloads = asked('GetConversationMessages');
      await pullToRefresh(binh.page, 'message-list', { by, inverted: true });
      await waitFor(() => asked('GetConversationMessages') > reloads, 'the messages reloaded');
      await bubbleWith(binh.page, 'Hi An, welcome').waitFor({ timeout: 15_000 });

      // An deletes her own message through the context menu: it goes for both.
      await bubbleWith(an.page, 'Great to talk').click({ button: 'right' });
      await byId(an.page, 'message-menu-delete').first().click();
      await bubbleWith(an.page, 'Great to talk').waitFor({ state: 'detached', timeout: 15_000 });
      await bubbleWith(binh.page, 'Great to talk').waitFor({ state: 'detached', timeout: 15_000 });
      // Someone else's message offers no menu.
      await bubbleWith(an.page, 'Hi An, welcome').click({ button: 'right' });
      assert.equal(await an.page.locator('[data-testid="message-menu-delete"]').count(), 0);

      // What arrived while the conversation was open is read: back in the inbox, no dot.
      await byId(an.page, 'message-details-back').first().click();
      // The row as the refetch on return brings it: the gift is its last message.
      await an.page
        .locator(`[data-testid="conversation-summary-${id}"]`, { hasText: sentPoint })
        .waitFor({ timeout: 15_000 });
      assert.equal(await an.page.locator(`[data-testid="conversation-unread-${id}"]`).count(), 0);
      const counts = await graphqlAs(
        stack,
        an.token,
        'query { countUnReadConversation { conversationMessage conversationRequest } }',
      );
      assert.deepEqual(counts.countUnReadConversation, {
        conversationMessage: 0,
        conversationRequest: 0,
      });
      await assertContrast(an.page, `the inbox (${look.tag})`);

      // Binh's inbox learns of An's next message by a pull.
      // Back from the conversation to the requests, then from the requests to the inbox.
      await byId(binh.page, 'message-details-back').first().click();
      await byId(binh.page, 'message-requests-list').first().waitFor({ timeout: 15_000 });
      await binh.page.locator('[data-testid="header-back"]:visible').last().click();
      await binh.page
        .locator(`[data-testid="conversation-summary-${id}"]`, { hasText: sentPoint })
        .waitFor({ timeout: 15_000 });
      await graphqlAs(stack, an.token, SEND_MESSAGE, { c: id, i: { content: 'One more thing' } });
      await pullToRefresh(binh.page, 'messages-list', { by });
      await binh.page
        .locator(`[data-testid="conversation-summary-${id}"]`, { hasText: 'One more thing' })
        .waitFor({ timeout: 15_000 });
      await byId(binh.page, `conversation-unread-${id}`).first().waitFor({ timeout: 15_000 });

      // A swipe uncovers Delete and opens nothing; the chat goes after the question.
      await swipeLeft(binh.page, `conversation-${id}`);
      await binh.page
        .locator(`[data-testid="conversation-delete-${id}"]`)
        .waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(binh.page, `messages-swiped-${look.tag}`);
      assert.equal(
        await binh.page.locator('[data-testid="route-MessageDetails"]:visible').count(),
        0,
        'a swipe opens no conversation',
      );
      await byId(binh.page, `conversation-delete-${id}`).first().click({ force: true });
      await answerAlert(binh.page, deleteLabel);
      await byId(binh.page, `conversation-${id}`)
        .first()
        .waitFor({ state: 'detached', timeout: 15_000 });

      assert.deepEqual(an.errors, []);
      assert.deepEqual(binh.errors, []);
    });
  }

  for (const look of [
    // Minh's conversation with Thảo lies below the one with Linh; Linh's with Alex below Minh's.
    {
      colorScheme: 'light' as const,
      locale: 'en-US',
      tag: 'light-en',
      reader: 'minh',
      writer: 'thao',
      id: 4,
      above: 1,
      others: [1],
    },
    {
      colorScheme: 'dark' as const,
      locale: 'vi-VN',
      tag: 'dark-vi',
      reader: 'linh',
      writer: 'alex',
      id: 2,
      above: 1,
      others: [1],
    },
  ]) {
    test(`the inbox is live: a message puts its conversation first, unread, and the drawer counts it (${look.tag})`, async () => {
      const { reader, writer, id, above, others, tag, ...lookOnly } = look;
      const listening = listeningSubscriptions(stack.api);
      const me = await openSignedIn(stack, `${reader}@tralu.test`, lookOnly);
      open.push(me);
      const { token: writerToken } = await signIn(stack.api, `${writer}@tralu.test`, 'password1');
      // Everything read: no badge, no dot, to begin with.
      for (const conversationId of [id, ...others]) {
        await graphqlAs(stack, me.token, READ_MESSAGES, { c: conversationId });
      }
      const { page } = me;
      const before = listening();
      await openInbox(page);
      await waitFor(() => listening() > before, 'the inbox subscribed');
      await byId(page, `conversation-${id}`).first().waitFor({ timeout: 15_000 });
      const rows = () =>
        page
          .locator('[data-testid^="conversation-"]')
          .evaluateAll((nodes) =>
            nodes
              .map((n) => n.getAttribute('data-testid') ?? '')
              .filter((t) => /^conversation-\d+$/.test(t)),
          );
      const firstTwo = async () => (await rows()).slice(0, 2);
      assert.deepEqual(await firstTwo(), [`conversation-${above}`, `conversation-${id}`]);
      assert.equal(await page.locator(`[data-testid="conversation-unread-${id}"]`).count(), 0);

      await graphqlAs(stack, writerToken, SEND_MESSAGE, {
        c: id,
        i: { content: 'Still on for Friday?' },
      });
      await page
        .locator(`[data-testid="conversation-summary-${id}"]`, { hasText: 'Still on for Friday?' })
        .waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        (first) =>
          [...document.querySelectorAll('[data-testid^="conversation-"]')]
            .map((n) => n.getAttribute('data-testid') ?? '')
            .find((t) => /^conversation-\d+$/.test(t)) === first,
        `conversation-${id}`,
        { timeout: 15_000 },
      );
      await byId(page, `conversation-unread-${id}`).first().waitFor({ timeout: 15_000 });
      await screenshot(page, `messages-inbox-live-${tag}`);

      // Back on the tabs, the drawer's messages entry counts the unread conversation.
      await page.goBack();
      await byId(page, 'header-menu').first().click();
      await page
        .locator('[data-testid="drawer-messages"] [data-testid="unread-badge"]', { hasText: '1' })
        .waitFor({ timeout: 15_000 });
      // The drawer has slid fully in.
      await page.waitForFunction(() => {
        const box = document
          .querySelector('[data-testid="drawer-messages"]')
          ?.getBoundingClientRect();
        return !!box && box.left >= 0;
      });
      await screenshot(page, `drawer-unread-badge-${tag}`);
      assert.deepEqual(me.errors, []);
    });
  }
});
