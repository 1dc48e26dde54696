/** @jest-environment node */
import { Kind, type DocumentNode } from 'graphql';

import type { RunningServer } from '../../server/src/server';
import { graphqlClient } from '@/api/graphqlClient';
import { startPipelineServer } from '@/testing/pipelineHarness';

import * as documents from './documents';
import { NO_RETRY_OPERATIONS } from './noRetryOperations';

const nameOf = (doc: DocumentNode) =>
  doc.definitions.flatMap((d) =>
    d.kind === Kind.OPERATION_DEFINITION && d.name ? [d.name.value] : [],
  )[0];

/** Every operation of the app that moves coins or money: applied twice, it pays twice. */
const MONEY: [what: string, document: DocumentNode][] = [
  ['a gift in a room', documents.SEND_GIFT],
  ['a gift to a wave', documents.GIVE_POINT_WAVE],
  ['coins to a person or a recording', documents.SEND_POINT],
  ['an airdrop', documents.SEND_AIRDROP],
  ['a ticket paid by card', documents.STRIPE_PAY_TICKET],
  ['a ticket card’s 3-D Secure confirmation', documents.STRIPE_PAY_TICKET_CONFIRM_3DS],
  ['a ticket by bank gateway', documents.CREATE_TICKET_APPOTA],
  ['a ticket by e-wallet', documents.CREATE_TICKET_MOMO],
  ['a simulated payment', documents.COMPLETE_SIMULATED_PAYMENT],
  ['a coin purchase handed over', documents.PROCESS_PURCHASE],
  ['a streak reward', documents.STREAK_CLAIM_REWARD],
  ['a check-in', documents.STREAK_CHECKIN],
  ['a freeze check-in', documents.STREAK_FREEZE_CHECKIN],
  ['freezes bought with coins', documents.BUY_FREEZE_BY_POINTS],
  ['a referral code', documents.APPLY_REFERRAL_CODE],
  ['a withdrawal of earnings', documents.CREATE_PAYMENT_REQUEST],
];

function operationNames(): Set<string> {
  const names = new Set<string>();
  for (const value of Object.values(documents)) {
    const doc = value as DocumentNode;
    if (doc?.kind !== Kind.DOCUMENT) continue;
    for (const def of doc.definitions) {
      if (def.kind === Kind.OPERATION_DEFINITION && def.name) names.add(def.name.value);
    }
  }
  return names;
}

test('every never-retried name is the operation name of a document the app sends', () => {
  const known = operationNames();
  expect([...NO_RETRY_OPERATIONS].filter((name) => !known.has(name))).toEqual([]);
});

describe('through the real pipeline', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startPipelineServer();
  });
  afterAll(() => server.close());

  beforeEach(() => server.faults.reset());
  const arrived = (name: string) =>
    server.faults.requests.filter((r) => r.operationName === name).length;

  // The connection closes before any answer: the server may well have carried it out.
  test.each(MONEY)('%s whose answer is lost is never sent again', async (_what, document) => {
    const name = nameOf(document);
    server.faults.failNext({ kind: 'drop' }, { operationName: name, times: 2 });
    const failure = await graphqlClient
      .mutate({ mutation: document as never, variables: {} })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(arrived(name)).toBe(1);
  });

  test('any other operation whose answer is lost is sent once more', async () => {
    server.faults.failNext({ kind: 'drop' }, { operationName: 'likeWave', times: 2 });
    await graphqlClient
      .mutate({ mutation: documents.LIKE_WAVE, variables: { waveId: 1, action: 'add' } })
      .catch(() => undefined);
    expect(arrived('likeWave')).toBe(2);
  });

  test('a refused assistant prompt is sent once, and its caller sees the 429', async () => {
    server.faults.failNext(
      { kind: 'status', status: 429 },
      { operationName: 'GeneratePrompt', times: 2 },
    );
    const failure = await graphqlClient
      .mutate({
        mutation: documents.GENERATE_PROMPT,
        variables: { prompt: 'hi', conversationId: 'c' },
      })
      .catch((e: unknown) => e);
    expect((failure as { statusCode?: number }).statusCode).toBe(429);
    expect(server.faults.requests.filter((r) => r.operationName === 'GeneratePrompt')).toHaveLength(
      1,
    );
  });
});
