/** @jest-environment node */
import { DELETE_ACCOUNT, SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED } from '@/api/documents';

import { TOPIC } from '../pubsub';
import { serverFixture } from './serverFixture';

// Seeded: conversation 1 is between Linh (1) and Minh (2).
const LINH = 1;
const MINH = 2;

const fixture = serverFixture();

const tokensOf = (userId: number) =>
  [...fixture.server.db.tokens].filter(([, id]) => id === userId).map(([token]) => token);

const message = () => ({
  id: 77,
  content: 'hi',
  type: 'text',
  subType: 'created',
  created: new Date().toISOString(),
  attachment: null,
  mediaUrl: null,
  sender: fixture.server.db.users.get(LINH),
});

describe('subscriptions end with the sign-in they were opened with', () => {
  it.each([
    [
      'sign-out',
      async () => {
        const token = tokensOf(MINH).at(-1);
        const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
        await nodeFetch(`${fixture.server.url}/auth/logout`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        });
      },
    ],
    ['account deletion', () => fixture.as(MINH).mutate(DELETE_ACCOUNT)],
  ])('no direct message arrives after %s', async (_when, end) => {
    const minh = fixture.as(MINH);
    const events = await minh.subscribe(SUBSCRIPTION_CONVERSATION_MESSAGE_ADDED, {
      conversationId: 1,
    });
    const topic = TOPIC.conversationMessageAdded(1);
    fixture.server.pubsub.publish(topic, message());
    await events.next();

    await end();
    fixture.server.pubsub.publish(topic, { ...message(), id: 78 });
    await expect(events.next()).rejects.toBeTruthy();
    expect(events.pending()).toEqual([]);
  });
});
