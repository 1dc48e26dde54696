import type { RunningServer } from '../src/server';

/**
 * Counts the server's subscriptions that are listening (their first read has
 * started), so a test can wait for one to be in place before causing its event.
 */
export function listeningSubscriptions(server: RunningServer): () => number {
  type Source = { next: (...args: unknown[]) => unknown };
  const pubsub = server.pubsub as unknown as {
    subscribe: (...args: unknown[]) => Source;
    __listening?: number;
  };
  if (pubsub.__listening === undefined) {
    const original = pubsub.subscribe.bind(pubsub);
    pubsub.__listening = 0;
    pubsub.subscribe = (...args: unknown[]) => {
      const source = original(...args);
      const next = source.next.bind(source);
      let started = false;
      source.next = (...nextArgs: unknown[]) => {
        const result = next(...nextArgs);
        if (!started) {
          started = true;
          pubsub.__listening! += 1;
        }
        return result;
      };
      return source;
    };
  }
  return () => pubsub.__listening!;
}
