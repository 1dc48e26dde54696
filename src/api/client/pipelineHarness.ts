/**
 * Test support: runs the real request pipeline against the local back end in
 * Node. Loaded by tests only.
 */
import { GraphQLError } from 'graphql';
import { WebSocket } from 'ws';

import { startServer, type RunningServer, type StartOptions } from '../../../server/src/server';
import { login, logout } from '@/state/slices/authSlice';
import { getStore } from '@/state/store';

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
  const runtime = globalThis as Record<string, unknown>;
  if (typeof runtime.originalfetch === 'function') runtime.fetch = runtime.originalfetch;
  runtime.WebSocket = WebSocket;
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

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await sleep(10);
  }
}
