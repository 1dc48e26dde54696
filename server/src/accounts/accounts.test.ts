/** @jest-environment node */
import { request } from 'node:http';

import { SEND_VERIFICATION_CODE, UPDATE_USER, VERIFY_ACCOUNT } from '@/api/documents';

import { testClient } from '../../testing/apolloTestClient';
import { startServer, type RunningServer } from '../server';
import { issueGrant } from './socialProviders';

let server: RunningServer;
afterEach(() => server?.close());

// Plain node:http: the test environment's fetch is the app's, not the network's.
function call(method: string, path: string, body?: unknown) {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { method, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
const post = (path: string, body: unknown) =>
  call('POST', path, body).then((r) => ({ status: r.status, body: JSON.parse(r.text) }));
const get = (path: string) => call('GET', path);

const register = (email: string, username: string) =>
  post('/auth/register', { email, username, password: 'secret12', adid: '' });

describe('the mail outbox', () => {
  it('holds the code of a sign-up, readable through the test route on a test server only', async () => {
    server = await startServer({ port: 0, testRoutes: true });
    const signup = await register('new.person@tralu.test', 'new.person');
    expect(signup.status).toBe(200);
    expect(signup.body.user.emailVerified).toBe(false);
    expect(JSON.stringify(signup.body)).not.toMatch(/"code":"\d{6}"/);

    const mails = JSON.parse((await get('/test/outbox?to=NEW.PERSON@tralu.test')).text);
    expect(mails).toEqual([
      expect.objectContaining({ kind: 'verification', code: expect.stringMatching(/^\d{6}$/) }),
    ]);

    const client = testClient(server, signup.body.user.id);
    const { verifyAccount } = await client.mutate(VERIFY_ACCOUNT, { token: mails[0].code });
    expect(verifyAccount.emailVerified).toBe(true);
    await client.close();
  });

  it('is not reachable on a server started without test routes', async () => {
    server = await startServer({ port: 0 });
    await register('other.person@tralu.test', 'other.person');
    expect((await get('/test/outbox')).status).toBe(404);
  });

  it('mails a reset link to a known address only, answering alike', async () => {
    server = await startServer({ port: 0, testRoutes: true });
    expect((await post('/auth/forget_password', { email: 'linh@tralu.test' })).status).toBe(200);
    expect((await post('/auth/forget_password', { email: 'nobody@tralu.test' })).status).toBe(200);
    const mails = JSON.parse((await get('/test/outbox')).text);
    expect(mails.map((m: { to: string; kind: string }) => [m.to, m.kind])).toEqual([
      ['linh@tralu.test', 'passwordReset'],
    ]);
  });
});

describe('resending the code', () => {
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  it('refuses a resend right after the last code, then allows it, up to the hourly limit', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const signup = await register('resend.me@tralu.test', 'resend.me');
      const client = testClient(server, signup.body.user.id);
      await expect(client.mutate(SEND_VERIFICATION_CODE, {})).rejects.toThrow('TOO_MANY_REQUESTS');
      const results: string[] = [];
      for (let i = 0; i < 5; i++) {
        jest.advanceTimersByTime(5_000);
        results.push(
          await client.mutate(SEND_VERIFICATION_CODE, {}).then(
            () => 'sent',
            (e: Error) => e.message,
          ),
        );
      }
      // The sign-up's own code counts: four more fit in the hour.
      expect(results).toEqual(['sent', 'sent', 'sent', 'sent', 'TOO_MANY_REQUESTS']);
      await client.close();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('social sign-in', () => {
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  it('signs a new person up from a credential, once per credential', async () => {
    const idToken = issueGrant(server.db, 'google', {
      email: 'g.person@provider.test',
      givenName: 'Gia',
      familyName: 'Pham',
    });
    const first = await post('/auth/google', { idToken, adid: '' });
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({
      email: 'g.person@provider.test',
      firstName: 'Gia',
      lastName: 'Pham',
      completeOnboarding: false,
      username: expect.stringMatching(/^gg_g\.person\d+$/),
    });
    expect((await post('/auth/google', { idToken, adid: '' })).body.message).toBe('INVALID_TOKEN');
  });

  it.each([
    ['a made-up token', 'google', () => 'sim-google:linh@tralu.test'],
    [
      'another provider’s credential',
      'facebook',
      () => issueGrant(server.db, 'google', { email: 'x@provider.test' }),
    ],
  ])('refuses %s', async (_case, provider, credential) => {
    const body =
      provider === 'facebook' ? { access_token: credential() } : { idToken: credential() };
    expect((await post(`/auth/${provider}`, body)).body.message).toBe('INVALID_TOKEN');
  });

  it('takes the Apple identity from the code, never from the e-mail the app sends', async () => {
    const code = issueGrant(server.db, 'apple', { email: 'hidden@apple.test' });
    const answer = await post('/auth/apple', {
      code,
      email: 'linh@tralu.test',
      firstName: 'Tran',
      lastName: 'Mai',
      adid: '',
    });
    expect(answer.body.user).toMatchObject({ email: 'hidden@apple.test', firstName: 'Tran' });
    expect(answer.body.user.id).not.toBe(1);
  });

  it('refuses a banned account', async () => {
    server.db.users.get(1)!.banned = true;
    const idToken = issueGrant(server.db, 'google', { email: 'linh@tralu.test' });
    expect(await post('/auth/google', { idToken })).toEqual({
      status: 403,
      body: expect.objectContaining({ message: 'BANNED_USER' }),
    });
  });

  it('lets a social account choose its username once', async () => {
    const idToken = issueGrant(server.db, 'facebook', { email: 'fb.person@provider.test' });
    const { body } = await post('/auth/facebook', { access_token: idToken });
    const client = testClient(server, body.user.id);
    await client.mutate(UPDATE_USER, { input: { username: 'chosen.name' } });
    await expect(
      client.mutate(UPDATE_USER, { input: { username: 'second.name' } }),
    ).rejects.toThrow('USERNAME_CHANGED');
    expect(server.db.users.get(body.user.id)?.username).toBe('chosen.name');
    await client.close();
  });
});

describe('what an account keeps', () => {
  beforeEach(async () => {
    server = await startServer({ port: 0 });
  });

  it.each([
    ['an address of 255 characters', { email: `${'a'.repeat(244)}@tralu.test` }],
    ['an address with a NUL', { email: 'new\u0000one@tralu.test' }],
    ['an attribution id of 900,000 characters', { adid: 'x'.repeat(900_000) }],
    ['an attribution id with a script', { adid: '<script>' }],
  ])('refuses a sign-up with %s and opens no account', async (_case, change) => {
    const before = server.db.users.size;
    const answer = await post('/auth/register', {
      email: 'new.one@tralu.test',
      username: 'new.one',
      password: 'secret12',
      adid: '',
      ...change,
    });
    expect(answer.status).toBe(400);
    expect(server.db.users.size).toBe(before);
  });

  it('takes the longest address mail allows', async () => {
    const email = `${'a'.repeat(243)}@tralu.test`;
    expect(email).toHaveLength(254);
    expect((await register(email, 'long.address')).status).toBe(200);
  });

  it('finds an account by its address without walking the others, and answers taken and unknown alike', async () => {
    const { db } = server;
    const walks = (['values', 'entries', 'keys', 'forEach'] as const).map((name) =>
      jest.spyOn(db.users, name),
    );
    const iterate = jest.fn();
    const ownIterator = db.users[Symbol.iterator].bind(db.users);
    db.users[Symbol.iterator] = () => {
      iterate();
      return ownIterator();
    };
    // Asked by two users: each may ask once now.
    const [alex, quang] = [testClient(server, 3), testClient(server, 5)];
    try {
      const taken = await alex.mutate(SEND_VERIFICATION_CODE, { to: ' LINH@tralu.test ' });
      const unknown = await quang.mutate(SEND_VERIFICATION_CODE, { to: 'nobody.yet@tralu.test' });
      expect(taken).toEqual(unknown);
      const resets = [
        await post('/auth/forget_password', { email: 'Minh@Tralu.test' }),
        await post('/auth/forget_password', { email: 'nobody.else@tralu.test' }),
      ];
      expect(resets[0]).toEqual(resets[1]);
      for (const walk of [...walks, iterate]) expect(walk).not.toHaveBeenCalled();
    } finally {
      await Promise.all([alex.close(), quang.close()]);
    }
  });

  it('follows a change of address: the new one signs in, the old one no longer does', async () => {
    const signup = await register('first.address@tralu.test', 'first.address');
    const client = testClient(server, signup.body.user.id);
    try {
      // A change of address pending, as the profile's e-mail screen leaves it.
      server.db.verifications.set(signup.body.user.id, {
        code: '123456',
        email: 'Second.Address@tralu.test',
        expires: Date.now() + 60_000,
        attempts: 0,
      });
      await client.mutate(VERIFY_ACCOUNT, { token: '123456' });
      const signIn = (email: string) =>
        post('/auth/login', { email, password: 'secret12' }).then((r) => r.status);
      expect(await signIn('second.address@tralu.test')).toBe(200);
      expect(await signIn('first.address@tralu.test')).toBe(400);
      // The old address is free for someone else.
      expect((await register('first.address@tralu.test', 'someone.else')).status).toBe(200);
    } finally {
      await client.close();
    }
  });

  it.each([
    [
      'Apple, from the names the app sends',
      () => ({
        path: '/auth/apple',
        body: {
          code: issueGrant(server.db, 'apple', { email: 'evil@apple.test' }),
          firstName: '\u202Eevil\u0007',
          lastName: 'Mai',
        },
      }),
    ],
    [
      'Google, from the names of the provider page',
      () => ({
        path: '/auth/google',
        body: {
          idToken: issueGrant(server.db, 'google', {
            email: 'evil@google.test',
            givenName: '\u202Egoogle\u0000',
            familyName: 'Mai',
          }),
        },
      }),
    ],
  ])('keeps no name that breaks the name rule at a social sign-in with %s', async (_case, make) => {
    const { path: route, body } = make();
    const answer = await post(route, { ...body, adid: '' });
    expect(answer.status).toBe(200);
    expect(server.db.users.get(answer.body.user.id)).toMatchObject({
      firstName: '',
      lastName: 'Mai',
    });
  });
});

describe('the provider page', () => {
  it('is served for each provider and issues credentials the sign-in accepts', async () => {
    server = await startServer({ port: 0 });
    expect((await get('/provider/google')).type).toContain('text/html');
    const granted = await post('/provider/google/grant', { email: 'typed@provider.test' });
    expect((await post('/auth/google', { idToken: granted.body.credential })).status).toBe(200);
    expect((await post('/provider/google/grant', { email: 'not an address' })).status).toBe(400);
  });
});
