/** @jest-environment node */

import { serverFixture } from '../../../../server/testing/serverFixture';
import { foldEventIntoCache, type MessageEvent } from './messageFold';
import {
  CONVERSATION_MESSAGES_PAGE_SIZE,
  DELETE_CONVERSATION_MESSAGE,
  GET_CONVERSATION_MESSAGES,
  SEND_CONVERSATION_MESSAGE,
} from '@/api/documents/conversation';
import {
  SUBSCRIPTION_CONVERSATION_ADDED,
  SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
} from '@/api/documents/subscriptions';

// Seeded: conversation 1 between Linh (1) and Minh (2) holds 12 messages; Alex (3) is in neither.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const LINH_MINH = 1;

const fixture = serverFixture();
const variables = { conversationId: LINH_MINH, pageSize: CONVERSATION_MESSAGES_PAGE_SIZE };

describe('the conversation screen against the back end', () => {
  it("folds the members' live events into the cached list: once each, and a deletion removes", async () => {
    const linh = fixture.withAppCache(LINH);
    const minh = fixture.as(MINH);
    await linh.query(GET_CONVERSATION_MESSAGES, variables);
    const held = () =>
      linh.cache
        .readQuery({ query: GET_CONVERSATION_MESSAGES, variables })!
        .getConversationMessages.results.map((m) => ({ id: m.id, content: m.content }));
    const before = held();
    expect(before).toHaveLength(12);

    const events = await linh.subscribe<{ conversationMessageAdded: MessageEvent }>(
      SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
      { conversationId: LINH_MINH },
    );
    const foldNext = async () => {
      const event = (await events.next()).conversationMessageAdded;
      foldEventIntoCache(linh.cache, variables, event);
      return event;
    };

    await minh.mutate(SEND_CONVERSATION_MESSAGE, {
      conversationId: LINH_MINH,
      input: { content: 'See you at eight' },
    });
    const fromMinh = await foldNext();
    // A send is not added locally: Linh's own message too arrives only as its event.
    await linh.mutate(SEND_CONVERSATION_MESSAGE, {
      conversationId: LINH_MINH,
      input: { content: 'Perfect' },
    });
    const own = await foldNext();
    expect(held().slice(0, 2)).toEqual([
      { id: own.id, content: 'Perfect' },
      { id: fromMinh.id, content: 'See you at eight' },
    ]);

    // The same event delivered again changes nothing: no second row under one id.
    foldEventIntoCache(linh.cache, variables, own);
    expect(held().filter((m) => m.id === own.id)).toHaveLength(1);
    expect(held()).toHaveLength(14);

    await linh.mutate(DELETE_CONVERSATION_MESSAGE, {
      conversationId: LINH_MINH,
      messageId: own.id,
    });
    expect((await foldNext()).subType).toBe('deleted');
    expect(held()).toEqual([{ id: fromMinh.id, content: 'See you at eight' }, ...before]);
    // The list's cursor still points at its oldest message, so paging up goes on from there.
    const list = linh.cache.readQuery({
      query: GET_CONVERSATION_MESSAGES,
      variables,
    })!.getConversationMessages;
    expect(list).toMatchObject({
      endCursor: new Date(list.results.at(-1)!.created as string).toISOString(),
      hasNextPage: true,
    });
    events.close();
  });

  it.each([
    [
      'the messages of a conversation he is not in',
      SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
      { conversationId: LINH_MINH },
    ],
    ["someone else's new conversations", SUBSCRIPTION_CONVERSATION_ADDED, { userId: MINH }],
  ])('refuses a third person %s', async (_case, document, vars) => {
    const alex = fixture.withAppCache(ALEX);
    const events = await alex.subscribe(document, vars);
    await expect(events.next()).rejects.toThrow('FORBIDDEN');
  });
});
