/** @jest-environment node */
import type { DocumentNode } from '@apollo/client';
import { print } from 'graphql';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import {
  END_MATCHING,
  SUBSCRIPTION_CHAT_RECEIVED,
  SUBSCRIPTION_CONVERSATION_ADDED,
  SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
  SUBSCRIPTION_MATCHING_ALTERED,
  SUBSCRIPTION_ROOM_ALTERED,
} from '@/api/documents';

import { TOPIC } from '../graphql/pubsub';
import { startServer, type RunningServer } from '../server';
import { testClient, type TestClient } from '../../testing/apolloTestClient';

// Seeded: conversation 1 is between Linh (1) and Minh (2); Alex (3) is not in it.
const LINH = 1;
const MINH = 2;
const ALEX = 3;
const MATCH = 5;

let server: RunningServer;
const clients: TestClient[] = [];

function as(userId: number) {
  const client = testClient(server, userId);
  clients.push(client);
  return client;
}

beforeEach(async () => {
  server = await startServer({ port: 0 });
  server.db.matchings.set(MATCH, {
    id: MATCH,
    userIds: [LINH, MINH],
    status: 'active',
    question: null,
  });
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await server.close();
});

const message = () => ({
  id: 77,
  content: 'hi',
  type: 'text',
  subType: 'created',
  created: new Date().toISOString(),
  attachment: null,
  mediaUrl: null,
  sender: server.db.users.get(LINH),
});

const conversation = () => ({
  id: 1,
  settings: [{ id: 1, userId: MINH, isAccepted: false }],
  lastMessage: { id: 77, content: 'hi', type: 'text', senderId: LINH },
});

describe('subscriptions that name a user or a conversation', () => {
  it.each<[string, DocumentNode, Record<string, unknown>, number, string, () => unknown]>([
    [
      'messages of a conversation',
      SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED,
      { conversationId: 1 },
      MINH,
      TOPIC.conversationMessageAdded(1),
      message,
    ],
    [
      'new conversations of a user',
      SUBSCRIPTION_CONVERSATION_ADDED,
      { userId: LINH },
      LINH,
      TOPIC.conversationAdded(LINH),
      conversation,
    ],
    [
      'assistant answers of a conversation',
      SUBSCRIPTION_CHAT_RECEIVED,
      { conversationId: `${LINH}-abc` },
      LINH,
      TOPIC.chatReceived(`${LINH}-abc`),
      () => ({ conversationId: `${LINH}-abc`, isStreaming: true, text: 'Hello', usage: 4 }),
    ],
    [
      'changes of a match',
      SUBSCRIPTION_MATCHING_ALTERED,
      { id: MATCH },
      MINH,
      TOPIC.matchingAltered(MATCH),
      () => ({ id: MATCH, status: 'ended', question: null }),
    ],
  ])(
    '%s reach their own user and are refused to anyone else',
    async (_what, doc, vars, owner, topic, payload) => {
      const outsider = await as(ALEX).subscribe(doc, vars);
      await expect(outsider.next()).rejects.toThrow('FORBIDDEN');

      const own = await as(owner).subscribe(doc, vars);
      const published = payload() as Record<string, unknown>;
      server.pubsub.publish(topic, published);
      const event = (await own.next()) as Record<string, unknown>;
      const scalars = Object.entries(published).filter(
        ([, v]) => v === null || typeof v !== 'object',
      );
      expect(Object.values(event)[0]).toMatchObject(Object.fromEntries(scalars));
    },
  );

  it('an assistant conversation of another user is refused even with a similar id', async () => {
    // "31-..." belongs to user 31, not to user 3.
    const events = await as(ALEX).subscribe(SUBSCRIPTION_CHAT_RECEIVED, {
      conversationId: `${ALEX}1-abc`,
    });
    await expect(events.next()).rejects.toThrow('FORBIDDEN');
  });

  it('ending a match tells its members', async () => {
    const member = as(MINH);
    const events = await member.subscribe(SUBSCRIPTION_MATCHING_ALTERED, { id: MATCH });
    await expect(as(ALEX).mutate(END_MATCHING, { id: MATCH })).rejects.toThrow('INVALID_MATCHING');
    await as(LINH).mutate(END_MATCHING, { id: MATCH });
    expect((await events.next()).matchingAltered).toMatchObject({ id: MATCH, status: 'ended' });
  });

  it('a connection without a sign-in may subscribe to nothing', async () => {
    const ws = createClient({ url: server.wsUrl, webSocketImpl: WebSocket, retryAttempts: 0 });
    const outcome = await new Promise<unknown>((resolve) => {
      ws.subscribe(
        { query: print(SUBSCRIPTION_ROOM_ALTERED), variables: { id: 101 } },
        { next: resolve, error: resolve, complete: () => resolve('complete') },
      );
    });
    await ws.dispose();
    expect(JSON.stringify(outcome)).toContain('UNAUTHENTICATED');
  });
});
