/** @jest-environment node */
import { createHash } from 'node:crypto';

import { nodeFetch } from '../../../src/testing/nodeFetch';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.settings.persistedQueries = true;
});

const QUERY = '{ __typename }';
const hashOf = (text: string) => createHash('sha256').update(text).digest('hex');

async function ask(params: { query?: string; hash?: string; version?: number; get?: boolean }) {
  const extensions = params.hash
    ? { persistedQuery: { version: params.version ?? 1, sha256Hash: params.hash } }
    : undefined;
  const init: RequestInit = { headers: { accept: 'application/json' } };
  let url = server.graphqlUrl;
  if (params.get) {
    const search = new URLSearchParams();
    if (params.query) search.set('query', params.query);
    if (extensions) search.set('extensions', JSON.stringify(extensions));
    url = `${url}?${search}`;
  } else {
    init.method = 'POST';
    init.headers = { ...init.headers, 'content-type': 'application/json' };
    init.body = JSON.stringify({ query: params.query, extensions });
  }
  const response = await nodeFetch(url, init);
  const body = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
  return {
    status: response.status,
    cacheControl: response.headers.get('cache-control'),
    data: body.data,
    message: body.errors?.[0]?.message,
  };
}

describe('persisted queries of the local back end', () => {
  it('answers an unknown hash with "PersistedQueryNotFound", status 200 and no caching', async () => {
    const answer = await ask({ hash: hashOf('{ unknown: __typename }'), get: true });

    expect(answer).toMatchObject({ status: 200, message: 'PersistedQueryNotFound' });
    expect(answer.cacheControl).toBe('private, no-cache, must-revalidate');
  });

  it('remembers a text sent with its hash, then answers the hash alone by GET', async () => {
    const hash = hashOf(QUERY);

    expect(await ask({ query: QUERY, hash })).toMatchObject({
      status: 200,
      data: { __typename: 'Query' },
    });
    expect(await ask({ hash, get: true })).toMatchObject({
      status: 200,
      data: { __typename: 'Query' },
    });
  });

  it.each([
    ['a hash that does not match the text', { query: QUERY, hash: hashOf('other') }],
    ['an unknown protocol version', { query: QUERY, hash: hashOf(QUERY), version: 2 }],
  ])('refuses %s with 400', async (_case, params) => {
    expect((await ask(params)).status).toBe(400);
  });

  it('says "PersistedQueryNotSupported" to any hash while the feature is off, and runs plain texts', async () => {
    server.settings.persistedQueries = false;

    expect(await ask({ query: QUERY, hash: hashOf(QUERY) })).toMatchObject({
      status: 200,
      message: 'PersistedQueryNotSupported',
    });
    expect(await ask({ query: QUERY })).toMatchObject({
      status: 200,
      data: { __typename: 'Query' },
    });
  });
});
