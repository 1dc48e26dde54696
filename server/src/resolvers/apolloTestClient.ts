import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { LocalState } from '@apollo/client/local-state';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import type { RunningServer } from '../server';

/**
 * A small Apollo client of one signed-in user against a local back end started
 * in a test: HTTP for queries and mutations, graphql-ws for subscriptions.
 */
export interface TestClient {
  userId: number;
  apollo: ApolloClient;
  query<T = any>(query: DocumentNode, variables?: Record<string, unknown>): Promise<T>;
  mutate<T = any>(mutation: DocumentNode, variables?: Record<string, unknown>): Promise<T>;
  /** Opens a subscription and resolves once the server is listening for its events. */
  subscribe<T = any>(query: DocumentNode, variables?: Record<string, unknown>): Promise<Events<T>>;
  close(): Promise<void>;
}

export interface Events<T> {
  /** The next event's data, or the subscription's failure. */
  next(timeoutMs?: number): Promise<T>;
  /** Events received and not yet taken. */
  pending(): T[];
  close(): void;
}

/**
 * Counts the server's subscriptions that are listening (their first read has
 * started), so a test can wait for one to be in place before causing its event.
 */
function watchSubscriptions(server: RunningServer) {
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

async function until(check: () => boolean, timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** jest-expo puts the phone's fetch in place; Node's own is kept beside it. */
function nodeFetch(): typeof fetch {
  const runtime = globalThis as { originalfetch?: typeof fetch };
  return runtime.originalfetch ?? fetch;
}

/** The cache a plain test client keeps: only the client-side message status. */
function plainCache() {
  return new InMemoryCache({
    typePolicies: {
      RoomMessage: { fields: { status: { read: (value?: string) => value ?? 'sent' } } },
    },
  });
}

export function testClient(
  server: RunningServer,
  userId: number,
  cache: InMemoryCache = plainCache(),
): TestClient {
  const token = server.db.issueToken(userId);
  const subscribeCalls = watchSubscriptions(server);
  const ws = createClient({
    url: server.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: { Authorization: `Bearer ${token}` },
    retryAttempts: 0,
  });
  const link = ApolloLink.split(
    ({ query }) => {
      const def = getMainDefinition(query);
      return def.kind === 'OperationDefinition' && def.operation === 'subscription';
    },
    new GraphQLWsLink(ws),
    new HttpLink({
      uri: server.graphqlUrl,
      headers: { Authorization: `Bearer ${token}` },
      fetch: nodeFetch(),
    }),
  );
  const apollo = new ApolloClient({
    link,
    localState: new LocalState(),
    cache,
  });

  return {
    userId,
    apollo,
    async query(query, variables) {
      const result = await apollo.query({ query, variables, fetchPolicy: 'network-only' });
      if (result.error) throw result.error;
      return result.data as any;
    },
    async mutate(mutation, variables) {
      const result = await apollo.mutate({ mutation, variables });
      return result.data as any;
    },
    async subscribe<T>(query: DocumentNode, variables?: Record<string, unknown>) {
      const received: T[] = [];
      const waiting: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
      let failure: unknown = null;
      const before = subscribeCalls();
      const settle = () => {
        while (waiting.length && (received.length || failure)) {
          const w = waiting.shift()!;
          if (received.length) w.resolve(received.shift()!);
          else w.reject(failure);
        }
      };
      const sub = apollo.subscribe({ query, variables }).subscribe({
        next: (result) => {
          if (result.error) failure = result.error;
          else received.push(result.data as T);
          settle();
        },
        error: (e: unknown) => {
          failure = e;
          settle();
        },
      });
      // Either the server takes the subscription or it refuses it.
      await until(() => subscribeCalls() > before || failure !== null);
      return {
        next: (timeoutMs = 3000) =>
          new Promise<T>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error('no event')), timeoutMs);
            waiting.push({
              resolve: (v) => {
                clearTimeout(timer);
                resolve(v);
              },
              reject: (e) => {
                clearTimeout(timer);
                reject(e);
              },
            });
            settle();
          }),
        pending: () => received.splice(0),
        close: () => sub.unsubscribe(),
      };
    },
    async close() {
      apollo.stop();
      await ws.dispose();
    },
  };
}
