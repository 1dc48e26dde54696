/**
 * Test support: runs the real request pipeline against the local back end in
 * Node. Loaded by tests only.
 */
import { GraphQLError } from 'graphql';
import { WebSocket } from 'ws';

import type { ApolloClient } from '@apollo/client';

import { startServer, type RunningServer, type StartOptions } from '../../server/src/server';
import type { ClientSession } from '@/api/createGraphqlClient';
import { registerLogoutEffect } from '@/state/logoutEffects';
import { login, logout } from '@/state/slices/authSlice';
import { getStore } from '@/state/store';

import { installNodeFetch } from './nodeFetch';
import { waitUntil } from './waitUntil';

/**
 * The test-only schema: a query, a mutation and a subscription that need no
 * feature data. `probe` answers the signed-in user's id, if any.
 */
export const PROBE_TYPE_DEFS = /* GraphQL */ `
  type Probe {
    id: Int!
    viewerId: Int
    note: String
  }
  extend type Query {
    probe(note: String): Probe
    probeFail(code: String!): Probe
    probeEcho(input: JSON): JSON
  }
  extend type Mutation {
    probeSend(amount: Int!): Int!
  }
  extend type Subscription {
    probeTicks: Int
    probeRejected: Int
  }
`;

/** How many times the server was asked to start `probeRejected`. */
export const probeCounters = { rejectedStarts: 0 };

export const PROBE_RESOLVERS = {
  Query: {
    probe: (_: unknown, { note }: { note?: string }, ctx: { user?: { id: number } }) => ({
      id: 1,
      viewerId: ctx.user?.id ?? null,
      note: note ?? null,
    }),
    probeFail: (_: unknown, { code }: { code: string }) => {
      throw new GraphQLError(code, { extensions: { code } });
    },
    probeEcho: (_: unknown, { input }: { input: unknown }) => input,
  },
  Mutation: {
    probeSend: (_: unknown, { amount }: { amount: number }) => amount,
  },
  Subscription: {
    probeTicks: {
      subscribe: (_: unknown, __: unknown, ctx: { pubsub: RunningServer['pubsub'] }) =>
        ctx.pubsub.subscribe('probeTicks'),
      resolve: (payload: unknown) => payload,
    },
    probeRejected: {
      subscribe: () => {
        probeCounters.rejectedStarts += 1;
        throw new GraphQLError('UNAUTHENTICATED', { extensions: { code: 'UNAUTHENTICATED' } });
      },
    },
  },
};

/**
 * Starts the back end on a free port, recording what arrives, and points the
 * app's endpoints at it. jest-expo installs the phone's fetch and no
 * WebSocket; Node's own stand in for the platform here.
 */
export async function startPipelineServer(options: StartOptions = {}): Promise<RunningServer> {
  installNodeFetch();
  (globalThis as Record<string, unknown>).WebSocket = WebSocket;
  const server = await startServer({
    port: 0,
    recordRequests: true,
    extraTypeDefs: PROBE_TYPE_DEFS,
    extraResolvers: PROBE_RESOLVERS,
    ...options,
  });
  process.env.EXPO_PUBLIC_GRAPHQL_URI_IOS = server.graphqlUrl;
  process.env.EXPO_PUBLIC_WS_URI_IOS = server.wsUrl;
  process.env.EXPO_PUBLIC_API_URI_IOS = server.url;
  return server;
}

/** Signs a seeded user in with a token the server issued; returns the token. */
export function signIn(server: RunningServer, userId = 1): string {
  const token = server.db.issueToken(userId);
  getStore().dispatch(login({ token, user: { id: userId } }));
  return token;
}

export function signOut(): void {
  getStore().dispatch(logout());
}

export function currentToken(): string | null {
  return getStore().getState().auth.token;
}

/** The store's token and a forced sign-out, as the app hands them to a client it builds. */
export const storeSession: ClientSession = {
  getToken: currentToken,
  onSignInRejected: () => {
    if (currentToken()) signOut();
  },
};

/**
 * Counts sign-outs and the client's clears, and gives a function that signs
 * out (when signed in) and waits until every sign-out's delayed stop and
 * clear has run, so that none spills into the next test.
 */
export function settleSignOuts(client: ApolloClient): () => Promise<void> {
  let signOuts = 0;
  let clears = 0;
  registerLogoutEffect(() => {
    signOuts += 1;
  });
  const clear = client.clearStore.bind(client);
  client.clearStore = () => {
    clears += 1;
    return clear();
  };
  return async () => {
    if (currentToken()) signOut();
    await waitUntil(() => clears >= signOuts);
  };
}
