/** @jest-environment node */
import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import type { RunningServer } from '../../../server/src/server';

import { startPipelineServer, storeSession } from '@/testing/pipelineHarness';

import { createGraphqlClient } from '@/api/createGraphqlClient';

let server: RunningServer;

beforeAll(async () => {
  server = await startPipelineServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.faults.reset();
  server.settings.persistedQueries = true;
});

/** A client of its own: the persisted-query step keeps its fall-back for good. */
const freshClient = (): ApolloClient => createGraphqlClient(storeSession).client;

// A document of its own per test, so that no hash is known to the server beforehand.
const queryNamed = (
  name: string,
): TypedDocumentNode<{ probe: { id: number; note: string | null } | null }> => gql`
  query ${name}($note: String) {
    probe(note: $note) {
      id
      note
    }
  }
`;

const sent = (operationName: string) =>
  server.faults.requests
    .filter((r) => r.operationName === operationName)
    .map((r) => ({ method: r.method, text: r.hasQuery, hashed: r.sha256Hash !== null }));

describe('automatic persisted queries', () => {
  it('asks by hash with GET, sends the text once by POST when the hash is unknown, then only the hash', async () => {
    const client = freshClient();
    const query = queryNamed('firstSight');

    await client.query({ query, variables: { note: 'a' }, fetchPolicy: 'network-only' });
    await client.query({ query, variables: { note: 'b' }, fetchPolicy: 'network-only' });

    // The server checks the hash against the text, so the POST also proves the digest.
    expect(sent('firstSight')).toEqual([
      { method: 'GET', text: false, hashed: true },
      { method: 'POST', text: true, hashed: true },
      { method: 'GET', text: false, hashed: true },
    ]);
  });

  it('sends mutations by POST, the hash first', async () => {
    const client = freshClient();

    const { data } = await client.mutate({
      mutation: gql`
        mutation hashedMutation($amount: Int!) {
          probeSend(amount: $amount)
        }
      `,
      variables: { amount: 3 },
    });

    expect(data).toEqual({ probeSend: 3 });
    expect(sent('hashedMutation')).toEqual([
      { method: 'POST', text: false, hashed: true },
      { method: 'POST', text: true, hashed: true },
    ]);
  });

  it('sends full texts from then on once the server says it does not support them', async () => {
    const client = freshClient();
    server.settings.persistedQueries = false;

    const { data } = await client.query({
      query: queryNamed('unsupported'),
      fetchPolicy: 'network-only',
    });
    server.settings.persistedQueries = true;
    await client.query({ query: queryNamed('afterwards'), fetchPolicy: 'network-only' });

    expect(data?.probe?.id).toBe(1);
    expect(sent('unsupported')).toEqual([
      { method: 'GET', text: false, hashed: true },
      { method: 'POST', text: true, hashed: false },
    ]);
    expect(sent('afterwards')).toEqual([{ method: 'POST', text: true, hashed: false }]);
  });

  it.each([400, 500])(
    'sends full texts from then on once a hashed request is answered with %i',
    async (status) => {
      const client = freshClient();
      server.faults.failNext({ kind: 'status', status }, { operationName: `failed${status}` });

      await client.query({ query: queryNamed(`failed${status}`), fetchPolicy: 'network-only' });
      await client.query({ query: queryNamed(`next${status}`), fetchPolicy: 'network-only' });

      expect(sent(`failed${status}`)).toEqual([
        { method: 'GET', text: false, hashed: true },
        { method: 'POST', text: true, hashed: false },
      ]);
      expect(sent(`next${status}`)).toEqual([{ method: 'POST', text: true, hashed: false }]);
    },
  );
});
