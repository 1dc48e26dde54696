/** @jest-environment node */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RunningServer } from '../../../server/src/server';
import { listeningSubscriptions } from '../../../server/testing/listeningSubscriptions';
import { registerLogoutEffect } from '@/state/logoutEffects';
import {
  currentToken,
  probeCounters,
  signIn,
  signOut,
  startPipelineServer,
  storeSession,
} from '@/testing/pipelineHarness';
import { waitUntil } from '@/testing/waitUntil';

import { createGraphqlClient } from '@/api/createGraphqlClient';
import { isSignInRejection } from './failures';

const TICKS: TypedDocumentNode<{ probeTicks: number | null }> = gql`
  subscription ticks {
    probeTicks
  }
`;

const { client: graphqlClient, closeWebSocket } = createGraphqlClient(storeSession);
// As the app does: no subscription outlives the sign-in it was opened with.
registerLogoutEffect(closeWebSocket);

let server: RunningServer;
let listening: () => number;

beforeAll(async () => {
  server = await startPipelineServer();
  listening = listeningSubscriptions(server);
});

afterAll(() => server.close());

beforeEach(() => {
  server.faults.reset();
});

afterEach(() => {
  if (currentToken()) signOut();
});

/** Subscribes to the ticks and collects what arrives and how the subscription ends. */
function watchTicks() {
  const seen: (number | null)[] = [];
  const ended: { how?: 'complete' | 'error'; error?: unknown } = {};
  const subscription = graphqlClient.subscribe({ query: TICKS }).subscribe({
    next: (result) => seen.push(result.data?.probeTicks ?? null),
    error: (error) => Object.assign(ended, { how: 'error', error }),
    complete: () => Object.assign(ended, { how: 'complete' }),
  });
  return { seen, ended, subscription };
}

/** Publishes a tick and waits until every watcher that should get it has it. */
async function tick(n: number, ...watchers: { seen: (number | null)[] }[]) {
  server.pubsub.publish('probeTicks', n);
  await waitUntil(() => watchers.every((w) => w.seen.includes(n)));
}

/** Waits until the server listens for one more subscription than `before`. */
const serverListens = (before: number) => waitUntil(() => listening() > before);

const open = () => server.faults.openSockets();

describe('the WebSocket transport', () => {
  it('opens at the first subscription, with Authorization null while signed out, and closes after the last', async () => {
    expect(open()).toHaveLength(0);

    const before = listening();
    const first = watchTicks();
    const second = watchTicks();
    // The two identical subscriptions share one on the server.
    await serverListens(before);
    await tick(1, first, second);

    expect(open()).toHaveLength(1);
    expect(open()[0].connectionParams).toEqual({ Authorization: null });
    expect([first.seen, second.seen]).toEqual([[1], [1]]);

    // The connection carries on for the second: a tick still arrives on the same socket.
    first.subscription.unsubscribe();
    await tick(2, second);
    expect([first.seen, second.seen]).toEqual([[1], [1, 2]]);
    expect(server.faults.sockets).toHaveLength(1);
    expect(open()).toHaveLength(1);
    second.subscription.unsubscribe();
    await waitUntil(() => open().length === 0);
  });

  it('authenticates the connection by its parameters only, with the token of its time', async () => {
    const token = signIn(server, 1);
    const watcher = watchTicks();
    await waitUntil(() => open()[0]?.connectionParams !== undefined);

    expect(open()[0].connectionParams).toEqual({ Authorization: `Bearer ${token}` });
    expect(server.faults.requests).toHaveLength(0);
    watcher.subscription.unsubscribe();
  });

  it('closes at sign-out, so the next user starts on a connection of their own', async () => {
    signIn(server, 1);
    let before = listening();
    const previous = watchTicks();
    await serverListens(before);

    signOut();
    await waitUntil(() => open().length === 0 && previous.ended.how !== undefined);
    expect(previous.ended.how).toBe('complete');

    const token = signIn(server, 2);
    before = listening();
    const next = watchTicks();
    await serverListens(before);
    await tick(7, next);

    expect(open()).toHaveLength(1);
    expect(open()[0].connectionParams).toEqual({ Authorization: `Bearer ${token}` });
    expect(next.seen).toEqual([7]);
    expect(previous.seen).toEqual([]);
    next.subscription.unsubscribe();
  });

  it('reconnects after a dropped connection and goes on delivering', async () => {
    const token = signIn(server, 1);
    let before = listening();
    const watcher = watchTicks();
    await serverListens(before);

    before = listening();
    server.faults.dropWebSockets();
    await waitUntil(() => server.faults.sockets.length === 2 && listening() > before, 6000);
    await tick(3, watcher);

    expect(watcher.seen).toEqual([3]);
    expect(watcher.ended.how).toBeUndefined();
    expect(open()[0].connectionParams).toEqual({ Authorization: `Bearer ${token}` });
    watcher.subscription.unsubscribe();
  }, 10000);

  it('signs out on an "UNAUTHENTICATED" result and hands the subscriber that failure', async () => {
    signIn(server, 1);
    probeCounters.rejectedStarts = 0;
    let failure: unknown;
    graphqlClient
      .subscribe({
        query: gql`
          subscription rejected {
            probeRejected
          }
        `,
      })
      .subscribe({ next: (result) => (failure = result.error) });

    await waitUntil(() => failure !== undefined);

    expect(isSignInRejection(failure)).toBe(true);
    expect(currentToken()).toBeNull();
    // An answered result is not a transport failure: it is not started again.
    expect(probeCounters.rejectedStarts).toBe(1);
  });
});
