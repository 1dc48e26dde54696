import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { LocalState } from '@apollo/client/local-state';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { typePolicies } from '../../src/api/cachePolicies';
import { nodeFetch } from '../../src/testing/nodeFetch';
import { waitUntil } from '../../src/testing/waitUntil';
import type { RunningServer } from '../src/server';
import { listeningSubscriptions } from './listeningSubscriptions';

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
 * The cache a plain test client keeps: the client-side message status, and the app's word on
 * the device-only cursor fields and on the lists an answer replaces whole; none of the app's
 * page merging, so each query reads back the server's own answer.
 */
function plainCache() {
  const { fields: root = {} } = typePolicies.Query ?? {};
  return new InMemoryCache({
    typePolicies: {
      RoomMessage: { fields: { status: { read: (value?: string) => value ?? 'sent' } } },
      ConversationPagedResult: typePolicies.ConversationPagedResult,
      ConversationMessagePagedResult: typePolicies.ConversationMessagePagedResult,
      Room: typePolicies.Room,
      CampTweet: typePolicies.CampTweet,
      Query: {
        fields: {
          getBlockList: root.getBlockList,
          getStreakReward: root.getStreakReward,
          getAudience: root.getAudience,
        },
      },
    },
  });
}

export function testClient(
  server: RunningServer,
  userId: number,
  cache: InMemoryCache = plainCache(),
): TestClient {
  const token = server.db.issueToken(userId);
  const subscribeCalls = listeningSubscriptions(server);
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
      fetch: nodeFetch,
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
      await waitUntil(() => subscribeCalls() > before || failure !== null);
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
