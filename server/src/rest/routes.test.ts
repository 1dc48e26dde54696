/** @jest-environment node */
import { serverFixture } from '../../testing/serverFixture';

// Seeded: Thảo (4).
const THAO = 4;

const fixture = serverFixture();

const nodeFetch: typeof fetch =
  (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

async function ask(method: string, path: string, init: RequestInit = {}) {
  const res = await nodeFetch(`${fixture.server.url}${path}`, { method, ...init });
  const text = await res.text();
  return { status: res.status, headers: res.headers, code: text && JSON.parse(text).message };
}

describe('the REST routes', () => {
  // A route answers its own method and path alone; a body it cannot read is its own
  // 400, never a failure of the server.
  test.each([
    ['a body that is no JSON', 'POST', '/auth/login', '{', 400, 'INVALID_REQUEST'],
    ['a sign-up body cut short', 'POST', '/auth/register', '{"email":', 400, 'INVALID_REQUEST'],
    ['a route asked with another method', 'GET', '/auth/login', undefined, 404, 'NOT_FOUND'],
    ['a path no route has', 'POST', '/auth/signin', '{}', 404, 'NOT_FOUND'],
  ])('%s', async (_, method, path, body, status, code) => {
    const answer = await ask(method, path, {
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect([answer.status, answer.code]).toEqual([status, code]);
  });

  test('an upload whose form names no boundary is unreadable, not a failure', async () => {
    const token = fixture.server.db.issueToken(THAO);
    const answer = await ask('POST', '/upload', {
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
      body: 'x',
    });
    expect([answer.status, answer.code]).toEqual([400, 'INVALID_REQUEST']);
  });

  test("a pre-flight request is answered on any path but GraphQL's", async () => {
    const answer = await ask('OPTIONS', '/auth/login');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });
});
