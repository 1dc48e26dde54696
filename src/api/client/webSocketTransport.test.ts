/** @jest-environment node */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RunningServer } from '../../../server/src/server';

import { graphqlClient } from '../graphqlClient';
import { isSignInRejection } from './failures';
import {
  currentToken,
  probeCounters,
  signIn,
  signOut,
  sleep,
  startPipelineServer,
  waitFor,
} from './pipelineHarness';

const TICKS: TypedDocumentNode<{ probeTicks: number | null }> = gql`
  subscription ticks {
    probeTicks
  }
`;

let server: RunningServer;

beforeAll(async () => {
  server = await startPipelineServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.faults.reset();
});

afterEach(async () => {
  if (currentToken()) signOut();
  await sleep(350);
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

async function tick(n: number) {
  server.pubsub.publish('probeTicks', n);
  await sleep(50);
}

const open = () => server.faults.openSockets();

describe('the WebSocket transport', () => {
  it('opens at the first subscription, with Authorization null while signed out, and closes after the last', async () => {
    expect(open()).toHaveLength(0);

    const first = watchTicks();
    const second = watchTicks();
    await waitFor(() => open().length === 1 && open()[0].connectionParams !== undefined);
    await sleep(50);
    await tick(1);

    expect(open()).toHaveLength(1);
    expect(open()[0].connectionParams).toEqual({ Authorization: null });
    expect([first.seen, second.seen]).toEqual([[1], [1]]);

    first.subscription.unsubscribe();
    await sleep(50);
    expect(open()).toHaveLength(1);
    second.subscription.unsubscribe();
    await waitFor(() => open().length === 0);
  });

  it('authenticates the connection by its parameters only, with the token of its time', async () => {
    const token = signIn(server, 1);
    const watcher = watchTicks();
    await waitFor(() => open()[0]?.connectionParams !== undefined);

    expect(open()[0].connectionParams).toEqual({ Authorization: `Bearer ${token}` });
    expect(server.faults.requests).toHaveLength(0);
    watcher.subscription.unsubscribe();
  });

  it('closes at sign-out, so the next user starts on a connection of their own', async () => {
    signIn(server, 1);
    const previous = watchTicks();
    await waitFor(() => open().length === 1);
    await sleep(50);

    signOut();
    await waitFor(() => open().length === 0, 200);
    expect(previous.ended.how).toBe('complete');

    const token = signIn(server, 2);
    const next = watchTicks();
    await waitFor(() => open()[0]?.connectionParams !== undefined);
    await sleep(50);
    await tick(7);

    expect(open()).toHaveLength(1);
    expect(open()[0].connectionParams).toEqual({ Authorization: `Bearer ${token}` });
    expect(next.seen).toEqual([7]);
    expect(previous.seen).toEqual([]);
    next.subscription.unsubscribe();
  });

  it('reconnects after a dropped connection and goes on delivering', async () => {
    const token = signIn(server, 1);
    const watcher = watchTicks();
    await waitFor(() => open()[0]?.connectionParams !== undefined);
    await sleep(50);

    server.faults.dropWebSockets();
    await waitFor(
      () => server.faults.sockets.length === 2 && open()[0]?.connectionParams !== undefined,
      6000,
    );
    await sleep(50);
    await tick(3);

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

    await waitFor(() => failure !== undefined);

    expect(isSignInRejection(failure)).toBe(true);
    expect(currentToken()).toBeNull();
    // An answered result is not a transport failure: it is not started again.
    expect(probeCounters.rejectedStarts).toBe(1);
  });
});
