import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  graphqlAs,
  openSignedIn,
  screenshot,
  startStack,
  type SignedInBrowser,
  type Stack,
} from './harness';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const bubbleWith = (page: Page, text: string) =>
  page.locator('[data-testid^="message-bubble-"]', { hasText: text });

async function openInbox(page: Page) {
  await byId(page, 'header-menu').click();
  await byId(page, 'drawer-messages').click();
  await byId(page, 'messages-list').waitFor({ timeout: 20_000 });
}

async function send(page: Page, text: string) {
  await byId(page, 'composer-input').fill(text);
  await byId(page, 'composer-send').click();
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
    stack = await startStack();
  });
  after(async () => {
    for (const b of open) await b.close();
    await stack?.close();
  });

  for (const look of [
    { colorScheme: 'light' as const, locale: 'en-US', tag: 'light-en', pair: ['quang', 'mai'] },
    { colorScheme: 'dark' as const, locale: 'vi-VN', tag: 'dark-vi', pair: ['sam', 'huong'] },
  ]) {
    test(`a request, its acceptance, live messages and a deletion (${look.tag})`, async () => {
      const { pair, ...lookOnly } = look;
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
      await graphqlAs(
        stack,
        an.token,
        'mutation ($c: Int!, $i: ConversationMessageInput!) { sendConversationMessage(conversationId: $c, input: $i) { id } }',
        { c: id, i: { content: 'Hello Binh' } },
      );
      await openInbox(an.page);
      await byId(an.page, `conversation-${id}`).click();
      await bubbleWith(an.page, 'Hello Binh').waitFor({ timeout: 20_000 });
      // A first message waiting for acceptance: no second one.
      await byId(an.page, 'footer-request-sent').waitFor({ timeout: 15_000 });

      // Binh sees one request, opens it and accepts.
      await openInbox(binh.page);
      await binh.page
        .locator('[data-testid="messages-requests-link"]', { hasText: '(1)' })
        .waitFor({ timeout: 15_000 });
      await screenshot(binh.page, `messages-inbox-${look.tag}`);
      await byId(binh.page, 'messages-requests-link').click();
      await byId(binh.page, `conversation-${id}`).waitFor({ timeout: 15_000 });
      await screenshot(binh.page, `message-requests-${look.tag}`);
      await byId(binh.page, `conversation-${id}`).click();
      await bubbleWith(binh.page, 'Hello Binh').waitFor({ timeout: 20_000 });
      await byId(binh.page, 'footer-accept-button').click();
      await byId(binh.page, 'composer-input').waitFor({ timeout: 15_000 });

      // Each sees the other's message arrive without a refresh.
      await send(binh.page, 'Hi An, welcome');
      await bubbleWith(binh.page, 'Hi An, welcome').waitFor({ timeout: 15_000 });
      await bubbleWith(an.page, 'Hi An, welcome').waitFor({ timeout: 15_000 });
      await byId(an.page, 'composer-input').waitFor({ timeout: 15_000 });
      await send(an.page, 'Great to talk');
      await bubbleWith(binh.page, 'Great to talk').waitFor({ timeout: 15_000 });
      await screenshot(an.page, `conversation-${look.tag}`);
      await screenshot(binh.page, `conversation-other-${look.tag}`);

      // An deletes her own message through the context menu: it goes for both.
      await bubbleWith(an.page, 'Great to talk').click({ button: 'right' });
      await byId(an.page, 'message-menu-delete').click();
      await bubbleWith(an.page, 'Great to talk').waitFor({ state: 'detached', timeout: 15_000 });
      await bubbleWith(binh.page, 'Great to talk').waitFor({ state: 'detached', timeout: 15_000 });
      // Someone else's message offers no menu.
      await bubbleWith(an.page, 'Hi An, welcome').click({ button: 'right' });
      assert.equal(await an.page.locator('[data-testid="message-menu-delete"]').count(), 0);

      assert.deepEqual(an.errors, []);
      assert.deepEqual(binh.errors, []);
    });
  }
});
