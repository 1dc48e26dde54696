import { createPubSub } from 'graphql-yoga';

/**
 * One channel per event name; the payload carries what subscribers filter on.
 * Feature modules publish with `pubsub.publish(name, payload)`.
 */
export type PubSub = ReturnType<typeof createPubSub<Record<string, [unknown]>>>;

export function makePubSub(): PubSub {
  return createPubSub<Record<string, [unknown]>>();
}
