/** @jest-environment node */
import { Kind, type DocumentNode } from 'graphql';

import type { RunningServer } from '../../server/src/server';
import { graphqlClient } from '@/api/graphqlClient';
import { startPipelineServer } from '@/testing/pipelineHarness';

import * as documents from './documents';
import { NO_RETRY_OPERATIONS } from './noRetryOperations';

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
