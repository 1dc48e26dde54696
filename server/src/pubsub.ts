import { createPubSub } from 'graphql-yoga';

/**
 * One channel per event name; the payload carries what subscribers filter on.
 * Feature modules publish with `pubsub.publish(name, payload)`.
 */
export type PubSub = ReturnType<typeof createPubSub<Record<string, [unknown]>>>;

export function makePubSub(): PubSub {
  return createPubSub<Record<string, [unknown]>>();
}

/**
 * Channel names of the realtime events. Each names its audience (a room, a
 * user, a conversation), so an event reaches only the subscribers of that one.
 */
export const TOPIC = {
  audienceAltered: (roomId: number) => `audienceAltered:${roomId}`,
  roomAltered: (roomId: number) => `roomAltered:${roomId}`,
  messageAdded: (roomId: number) => `messageAdded:${roomId}`,
  reactionAdded: (roomId: number) => `reactionAdded:${roomId}`,
  inviteReceived: (userId: number) => `inviteReceived:${userId}`,
  chatReceived: (conversationId: string) => `chatReceived:${conversationId}`,
  conversationAdded: (userId: number) => `conversationAdded:${userId}`,
  conversationMessageAdded: (conversationId: number) =>
    `conversationMessageAdded:${conversationId}`,
  matchingAltered: (matchingId: number) => `matchingAltered:${matchingId}`,
} as const;
