/** @jest-environment node */
import { gql } from '@apollo/client';

import type { RunningServer } from '../../server/src/server';
import { GRAPHQL_TIMEOUT_MS } from '@/constants/settings';

import { TransportError } from './client/failures';
import { startPipelineServer } from '@/testing/pipelineHarness';
import { graphqlClient } from '@/api/graphqlClient';

const PROBE = gql`
  query probeQ($note: String) {
    probe(note: $note) {
      id
      note
    }
  }
`;
const GIFT = gql`
  mutation SendGift($amount: Int!) {
    probeSend(amount: $amount)
  }
`;

let server: RunningServer;

beforeAll(async () => {
  server = await startPipelineServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.faults.reset();
  // Only the clock is faked: sockets and the event loop run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const arrived = (name: string) => server.faults.requests.filter((r) => r.operationName === name);

/** Lets real I/O run until `check` holds, without moving the faked clock. */
async function until(check: () => boolean) {
  for (let turn = 0; !check(); turn += 1) {
    if (turn > 5000) throw new Error('condition not met');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('requests the server accepts and never answers', () => {
  it('ends a query after the time-out and tries it once more', async () => {
    server.faults.failNext({ kind: 'timeout' }, { operationName: 'probeQ', times: 2 });
    const outcome = graphqlClient
      .query({ query: PROBE, variables: { note: 'slow' }, fetchPolicy: 'network-only' })
      .catch((e: unknown) => e);

    await until(() => arrived('probeQ').length === 1);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS - 1);
    await until(() => true);
    expect(arrived('probeQ')).toHaveLength(1);
    // The time-out, then the retry's back-off of at most 600 ms.
    await jest.advanceTimersByTimeAsync(1 + 600);
    await until(() => arrived('probeQ').length === 2);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS);

    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).statusCode).toBeUndefined();
    expect(arrived('probeQ')).toHaveLength(2);
  });

  it('answers the retry when only the first attempt was lost', async () => {
    server.faults.failNext({ kind: 'timeout' }, { operationName: 'probeQ' });
    const outcome = graphqlClient.query({
      query: PROBE,
      variables: { note: 'second' },
      fetchPolicy: 'network-only',
    });

    await until(() => arrived('probeQ').length === 1);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS + 600);

    const { data } = await outcome;
    expect(data).toEqual({ probe: { __typename: 'Probe', id: 1, note: 'second' } });
  });

  it('never sends a mutation of the no-retry list again', async () => {
    server.faults.failNext({ kind: 'timeout' }, { operationName: 'SendGift', times: 2 });
    const outcome = graphqlClient
      .mutate({ mutation: GIFT, variables: { amount: 5 } })
      .catch((e: unknown) => e);

    await until(() => arrived('SendGift').length === 1);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS + 600);

    expect(await outcome).toBeInstanceOf(TransportError);
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS);
    await until(() => true);
    expect(arrived('SendGift')).toHaveLength(1);
  });
});
