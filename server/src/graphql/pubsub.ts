import { setMaxListeners } from 'node:events';

import { createPubSub } from 'graphql-yoga';

/**
 * One channel per event name; the payload carries what subscribers filter on.
 * Feature modules publish with `pubsub.publish(name, payload)`.
 */
export type PubSub = ReturnType<typeof createPubSub<Record<string, [unknown]>>>;

export interface PubSubOptions {
  /**
   * When above 0, a room's audience and room events are held and delivered
   * together, in order, this many ms after the first of them: the real back
   * end's events come in bursts, and the app must apply them as one.
   */
  roomEventBurstMs?: number;
}

const BURST_TOPIC = /^(audienceAltered|roomAltered):/;

export function makePubSub(opts: PubSubOptions = {}): PubSub {
  // Every member of a room listens to its topics: many listeners on one topic
  // are expected (each user's are capped where they subscribe).
  const eventTarget = new EventTarget();
  setMaxListeners(0, eventTarget);
  const pubsub = createPubSub<Record<string, [unknown]>>({ eventTarget });
  const burstMs = opts.roomEventBurstMs ?? 0;
  if (burstMs <= 0) return pubsub;
  const held: [string, unknown][] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const release = () => {
    timer = null;
    for (const [topic, payload] of held.splice(0)) pubsub.publish(topic, payload);
  };
  return {
    ...pubsub,
    publish: (topic: string, payload: unknown) => {
      if (!BURST_TOPIC.test(topic)) return pubsub.publish(topic, payload);
      held.push([topic, payload]);
      timer ??= setTimeout(release, burstMs);
    },
  } as PubSub;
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
