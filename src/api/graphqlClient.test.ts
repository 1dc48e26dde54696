/** @jest-environment node */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { RunningServer } from '@/../server/src/server';
import { navigationService } from '@/navigation/navigationService';
import { registerLogoutEffect } from '@/state/logoutEffects';

import { isSignInRejection, TransportError } from '@/api/client/failures';
import {
  currentToken,
  settleSignOuts,
  signIn,
  startPipelineServer,
} from '@/testing/pipelineHarness';
import { waitUntil } from '@/testing/waitUntil';

import { graphqlClient } from '@/api/graphqlClient';

interface ProbeData {
  probe: { id: number; viewerId: number | null; note: string | null } | null;
}

const PROBE: TypedDocumentNode<ProbeData, { note?: string }> = gql`
  query probeQ($note: String) {
    probe(note: $note) {
      id
      viewerId
      note
    }
  }
`;
const ME: TypedDocumentNode<{ me: { id: number; username: string } | null }> = gql`
  query meQ {
    me {
      id
      username
    }
  }
`;
const mutationNamed = (name: string) => gql`
  mutation ${name}($amount: Int!) {
    probeSend(amount: $amount)
  }
`;

let server: RunningServer;
const settle = settleSignOuts(graphqlClient);
let logouts = 0;
let resets: jest.SpyInstance;

beforeAll(async () => {
  server = await startPipelineServer();
  registerLogoutEffect(() => {
    logouts += 1;
  });
});

afterAll(() => server.close());

beforeEach(() => {
  server.faults.reset();
  logouts = 0;
  resets = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The delayed stop and clear of a sign-out must not reach into the next test.
  await settle();
});

const probe = (note: string) =>
  graphqlClient.query({ query: PROBE, variables: { note }, fetchPolicy: 'network-only' });

const sent = (operationName: string) =>
  server.faults.requests.filter((r) => r.operationName === operationName);

describe('identity headers', () => {
  it('sends neither header while signed out and both while signed in', async () => {
    await probe('out');
    const token = signIn(server, 1);
    const { data } = await probe('in');

    expect(data?.probe?.viewerId).toBe(1);
    const [outgoing, signedIn] = [sent('probeQ')[0], sent('probeQ').at(-1)!];
    expect([outgoing.authorization, outgoing.appVersion]).toEqual([null, null]);
    expect([signedIn.authorization, signedIn.appVersion]).toEqual([`Bearer ${token}`, '1.20.2']);
  });
});

describe('variable cleaning', () => {
  it('sends records read from the cache without their type names, at any depth', async () => {
    const when = new Date('2027-01-02T03:04:05.678Z');
    const input = {
      __typename: 'Room',
      id: 1,
      tags: [{ __typename: 'Tag', name: 'a' }, null, [{ __typename: 'Tag', name: 'b' }]],
      when,
    };
    const { data } = await graphqlClient.query<{ probeEcho: unknown }>({
      query: gql`
        query echoQ($input: JSON) {
          probeEcho(input: $input)
        }
      `,
      variables: { input },
      fetchPolicy: 'network-only',
    });

    expect(data?.probeEcho).toEqual({
      id: 1,
      tags: [{ name: 'a' }, null, [{ name: 'b' }]],
      when: when.toISOString(),
    });
    expect(input.tags[0]).toEqual({ __typename: 'Tag', name: 'a' });
  });
});

describe('rejected sign-ins', () => {
  it('signs out once under a burst of five rejected requests, and every caller sees a failure', async () => {
    signIn(server, 1);
    server.faults.failNext(
      { kind: 'unauthenticated', position: 'first' },
      { operationName: 'probeQ', times: 5 },
    );

    const outcomes = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => probe(`burst ${n}`)));

    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    for (const outcome of outcomes) {
      const error = (outcome as PromiseRejectedResult).reason;
      expect(CombinedGraphQLErrors.is(error)).toBe(true);
      expect(error.message).toBe('UNAUTHENTICATED');
      expect(isSignInRejection(error)).toBe(true);
    }
    expect(currentToken()).toBeNull();
    expect(logouts).toBe(1);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(resets).toHaveBeenCalledWith('Signin');
  });

  it('does nothing when "UNAUTHENTICATED" is only the second error, and the caller sees both', async () => {
    signIn(server, 1);
    server.faults.failNext({ kind: 'unauthenticated', position: 'second' });

    const error = await probe('second').catch((e: unknown) => e);

    expect(CombinedGraphQLErrors.is(error)).toBe(true);
    expect((error as Error).message).toBe('INVALID_REQUEST\nUNAUTHENTICATED');
    expect(isSignInRejection(error)).toBe(false);
    expect(currentToken()).not.toBeNull();
    expect(resets).not.toHaveBeenCalled();
  });

  it('neither signs out nor navigates when already signed out', async () => {
    server.faults.failNext({ kind: 'unauthenticated', position: 'first' });

    const error = await probe('signed out').catch((e: unknown) => e);

    expect(isSignInRejection(error)).toBe(true);
    expect(logouts).toBe(0);
    expect(resets).not.toHaveBeenCalled();
  });

  it.each([
    [400, true],
    [401, true],
    [403, false],
  ])('after both attempts fail with body code %i, signs out: %s', async (code, signsOut) => {
    signIn(server, 1);
    server.faults.failNext({ kind: 'bodyCode', code }, { operationName: 'probeQ', times: 2 });

    const error = (await probe(`code ${code}`).catch((e: unknown) => e)) as TransportError;

    expect(error).toBeInstanceOf(TransportError);
    expect(error.statusCode).toBe(code);
    expect(error.networkError.result?.code).toBe(code);
    expect(sent('probeQ')).toHaveLength(2);
    expect(currentToken() === null).toBe(signsOut);
    expect(isSignInRejection(error)).toBe(signsOut);
    expect(resets).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('keeps the user signed in when only the first attempt was rejected', async () => {
    signIn(server, 1);
    server.faults.failNext({ kind: 'bodyCode', code: 401 }, { operationName: 'probeQ' });

    const { data } = await probe('retried');

    expect(data?.probe?.viewerId).toBe(1);
    expect(currentToken()).not.toBeNull();
  });

  it('signs out on the real answer to a token the server no longer knows', async () => {
    const token = signIn(server, 1);
    server.db.revokeToken(token);

    const error = await graphqlClient
      .query({ query: ME, fetchPolicy: 'network-only' })
      .catch((e: unknown) => e);

    expect(isSignInRejection(error)).toBe(true);
    expect(currentToken()).toBeNull();
  });
});

describe('retry of transport failures', () => {
  it.each([
    ['query', 'probeQ', 2],
    ['gift mutation', 'SendGift', 1],
    ['coin mutation', 'sendPoint', 1],
    ['room-creating mutation', 'createRoom', 1],
    ['ordinary mutation', 'updateUser', 2],
  ])('sends the %s %s, failing with 500, %i time(s)', async (kind, name, times) => {
    server.faults.failNext({ kind: 'status', status: 500 }, { operationName: name, times: 2 });

    const call =
      kind === 'query'
        ? probe('x')
        : graphqlClient.mutate({ mutation: mutationNamed(name), variables: { amount: 5 } });
    const error = (await call.catch((e: unknown) => e)) as TransportError;

    expect(error).toBeInstanceOf(TransportError);
    expect(error.statusCode).toBe(500);
    expect(sent(name)).toHaveLength(times);
  });

  it('answers a mutation that is never retried with the failure of its single attempt', async () => {
    server.faults.failNext({ kind: 'drop' }, { operationName: 'SendGift' });

    const error = await graphqlClient
      .mutate({ mutation: mutationNamed('SendGift'), variables: { amount: 5 } })
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).statusCode).toBeUndefined();
    expect(sent('SendGift')).toHaveLength(1);
  });

  it('delivers the second attempt when the first got no answer', async () => {
    server.faults.failNext({ kind: 'drop' }, { operationName: 'probeQ' });

    const { data } = await probe('dropped once');

    expect(data?.probe?.note).toBe('dropped once');
    // The second attempt may be followed by the text of an unknown hash.
    expect(sent('probeQ').map((r) => r.fault)).toEqual(expect.arrayContaining(['drop', null]));
    expect(sent('probeQ').filter((r) => r.fault)).toHaveLength(1);
  });

  it('hands callers the status and parsed body of the failed answer', async () => {
    server.faults.failNext({ kind: 'status', status: 429 }, { operationName: 'probeQ', times: 2 });

    const error = (await probe('busy').catch((e: unknown) => e)) as TransportError;

    expect(error.networkError.statusCode).toBe(429);
    expect(error.result).toEqual({
      errors: [{ message: 'TOO_MANY_REQUESTS', extensions: { code: 'TOO_MANY_REQUESTS' } }],
    });
    expect(isSignInRejection(error)).toBe(false);
  });

  it('never retries GraphQL errors of an answered result; their messages are the codes', async () => {
    const error = await graphqlClient
      .query({
        query: gql`
          query twoFailures {
            a: probeFail(code: "TICKET_NOT_FOUND") {
              id
            }
            b: probeFail(code: "INVALID_ROOM") {
              id
            }
          }
        `,
        fetchPolicy: 'network-only',
      })
      .catch((e: unknown) => e);

    expect(CombinedGraphQLErrors.is(error)).toBe(true);
    expect((error as Error).message).toBe('TICKET_NOT_FOUND\nINVALID_ROOM');
    expect(sent('twoFailures').filter((r) => r.fault === null && !r.hasQuery)).toHaveLength(1);
  });
});

describe('sign-out', () => {
  const readUser = (id: number) =>
    graphqlClient.cache.readFragment<{ id: number; username: string }>({
      id: `User:${id}`,
      fragment: gql`
        fragment U on User {
          id
          username
        }
      `,
    });

  it("leaves nothing of the previous user's in the cache for the next one", async () => {
    signIn(server, 1);
    await graphqlClient.query({ query: ME });
    expect(readUser(1)?.id).toBe(1);

    await settle();
    expect(readUser(1)).toBeNull();

    signIn(server, 2);
    const { data } = await graphqlClient.query({ query: ME });
    expect(data?.me?.id).toBe(2);
    expect(readUser(1)).toBeNull();
  });

  it('ends the watched queries of the previous user', async () => {
    signIn(server, 1);
    const results: { loading: boolean }[] = [];
    const watched = graphqlClient.watchQuery({ query: ME }).subscribe((r) => results.push(r));
    await waitUntil(() => results.at(-1)?.loading === false);
    const before = results.length;

    await settle();
    signIn(server, 2);
    await graphqlClient.query({ query: ME, fetchPolicy: 'network-only' });

    expect(results.length).toBe(before);
    watched.unsubscribe();
  });
});
