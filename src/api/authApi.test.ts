/** @jest-environment node */
import { issueGrant } from '../../server/src/accounts/socialProviders';
import type { RunningServer } from '../../server/src/server';

import { authApi } from './authApi';
import { fileNameOf, localFilePart } from './client/localFilePart';
import { currentToken, signIn, signOut, startPipelineServer } from '@/testing/pipelineHarness';
import { waitUntil } from '@/testing/waitUntil';
import { REST_TIMEOUT_MS, RestError } from './client/restRequest';

// The browser's way of sending a file runs here; the phone's needs the platform's networking.
jest.mock('./client/uploadFile', () => jest.requireActual('./client/uploadFile.ts'));

let server: RunningServer;

// Credentials of the simulated providers, one sign-in each.
const grant = (provider: 'facebook' | 'apple' | 'google', email: string) =>
  issueGrant(server.db, provider, { email })!;
let creds: Record<'fb' | 'apple' | 'google', string>;

beforeAll(async () => {
  server = await startPipelineServer();
  creds = {
    fb: grant('facebook', 'fb@tralu.test'),
    apple: grant('apple', 'apple@tralu.test'),
    google: grant('google', 'g@tralu.test'),
  };
});

afterAll(() => server.close());

beforeEach(() => server.faults.reset());

afterEach(async () => {
  if (!currentToken()) return;
  signOut();
  // The server sign-out goes out at once: it must land before the next test reads the log.
  await waitUntil(() => server.faults.requests.some((r) => r.path === '/auth/logout'));
});

const lastRequest = (path: string) => server.faults.requests.filter((r) => r.path === path).at(-1)!;
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as RestError,
  );

describe('JSON calls', () => {
  it.each([
    [
      'passwordSignin',
      () => authApi.passwordSignin({ email: 'linh@tralu.test', password: 'password1' }),
      '/auth/login',
      () => ({ email: 'linh@tralu.test', password: 'password1' }),
    ],
    [
      'signup, with an attribution id not given yet and without the confirmation',
      () =>
        authApi.signup({
          email: 'new.one@tralu.test',
          password: 'secret12',
          username: 'new.one',
          adid: '',
          password_confirm: 'secret12',
        } as Parameters<typeof authApi.signup>[0]),
      '/auth/register',
      () => ({ email: 'new.one@tralu.test', password: 'secret12', username: 'new.one', adid: '' }),
    ],
    [
      'facebookSignin',
      () => authApi.facebookSignin({ access_token: creds.fb, adid: 'a1' }),
      '/auth/facebook',
      () => ({ access_token: creds.fb, adid: 'a1' }),
    ],
    [
      'appleSignin, with no name or birthday key at all',
      () =>
        authApi.appleSignin({
          code: creds.apple,
          email: 'apple@tralu.test',
          firstName: 'Nguyễn',
          lastName: 'An',
          adid: 'a2',
        }),
      '/auth/apple',
      () => ({
        code: creds.apple,
        email: 'apple@tralu.test',
        firstName: 'Nguyễn',
        lastName: 'An',
        adid: 'a2',
      }),
    ],
    [
      'googleSignin, with the caller object as the body',
      () => authApi.googleSignin({ idToken: creds.google, adid: 'a3' }),
      '/auth/google',
      () => ({ idToken: creds.google, adid: 'a3' }),
    ],
  ])(
    '%s sends exactly its body and resolves with the sign-in answer',
    async (_call, call, path, body) => {
      const answer = await call();

      expect(answer.status).toBe(200);
      expect(typeof answer.data.token).toBe('string');
      expect(answer.data.user.id).toEqual(expect.any(Number));
      const request = lastRequest(path);
      expect(request.method).toBe('POST');
      expect(request.body).toStrictEqual(body());
      expect([request.authorization, request.appVersion]).toEqual([null, null]);
    },
  );

  it('asks for a password reset with the e-mail alone', async () => {
    const answer = await authApi.forgetPassword({ email: 'linh@tralu.test' });

    expect(answer.status).toBe(200);
    expect(lastRequest('/auth/forget_password').body).toStrictEqual({ email: 'linh@tralu.test' });
  });

  it('gives the newest version from the version check', async () => {
    expect(await authApi.checkVersion()).toEqual({ version: '1.20.2' });
    expect(lastRequest('/version/check').method).toBe('GET');
  });

  it('ends the sign-in of the token it is given even when the auth state is already empty', async () => {
    const token = server.db.issueToken(1);

    await authApi.signOut(token);

    expect(lastRequest('/auth/logout').authorization).toBe(`Bearer ${token}`);
    expect(lastRequest('/auth/logout').body).toStrictEqual({});
    expect(server.db.userForToken(token)).toBeUndefined();
  });

  it.each([
    ['a wrong password', 'linh@tralu.test', 'nope', 400, 'INVALID_CREDENTIALS'],
    ['a banned user', 'banned@tralu.test', 'password1', 403, 'BANNED_USER'],
  ])(
    'fails for %s with the status and the code in the body',
    async (_case, email, password, status, code) => {
      if (!server.db.findUserByEmail('banned@tralu.test')) {
        server.db.addUser({
          email: 'banned@tralu.test',
          username: 'banned.one',
          password: 'password1',
          banned: true,
        });
      }

      const error = await failureOf(authApi.passwordSignin({ email, password }));

      expect(error).toBeInstanceOf(RestError);
      expect(error.response?.status).toBe(status);
      expect((error.response?.data as { message: string }).message).toBe(code);
    },
  );

  it('never signs out by itself, whatever the answer', async () => {
    signIn(server, 1);
    server.faults.failNext({ kind: 'bodyCode', code: 401 }, { path: '/auth/login' });

    const error = await failureOf(authApi.passwordSignin({ email: 'a@b.cd', password: 'x' }));

    expect(error.response?.status).toBe(401);
    expect(currentToken()).not.toBeNull();
  });

  it('fails without an answer when the server gives none', async () => {
    server.faults.failNext({ kind: 'drop' }, { path: '/auth/login' });

    const error = await failureOf(authApi.passwordSignin({ email: 'a@b.cd', password: 'x' }));

    expect(error).toBeInstanceOf(RestError);
    expect(error.response).toBeUndefined();
    expect(error.message).not.toBe('');
  });

  describe('the time-out', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    const ticks = async (n = 20) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
    };

    it(`fails a call still unanswered after ${REST_TIMEOUT_MS} ms, with only the client's message`, async () => {
      server.faults.failNext({ kind: 'timeout' }, { path: '/auth/google' });
      let settled: RestError | undefined;
      void failureOf(
        authApi.googleSignin({ idToken: grant('google', 'slow@tralu.test'), adid: '' }),
      ).then((error) => (settled = error));
      while (!server.faults.requests.some((r) => r.path === '/auth/google')) await ticks(1);

      jest.advanceTimersByTime(REST_TIMEOUT_MS - 1);
      await ticks();
      expect(settled).toBeUndefined();

      jest.advanceTimersByTime(1);
      await ticks();
      expect(settled).toBeInstanceOf(RestError);
      expect(settled?.response).toBeUndefined();
      expect(settled?.message).toBe(`timeout of ${REST_TIMEOUT_MS}ms exceeded`);
    });
  });
});

describe('uploads', () => {
  const png = `data:image/png;base64,${Buffer.from('not really a picture').toString('base64')}`;

  it.each([
    ['upload', authApi.upload, '/upload', 'image'],
    ['uploadRecordFile', authApi.uploadRecordFile, '/upload/recording', 'recording'],
  ])(
    '%s sends the file as the part "upload" with the token, and its address serves it back',
    async (_name, call, path, kind) => {
      const token = signIn(server, 1);

      const result = await call(png);

      expect(result.uploaded).toBe(true);
      expect(result.url).toMatch(new RegExp(`/files/${kind}-[0-9a-f]{16}\\.png$`));
      expect(result.fileName).toBe('upload.png');
      const request = lastRequest(path);
      expect(request.authorization).toBe(`Bearer ${token}`);
      expect(request.appVersion).toBeNull();
      expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
      const served = await fetch(result.url!);
      expect(await served.text()).toBe('not really a picture');

      // A file with a path of its own keeps the name after the path's last "/".
      const again = await call(result.url!);
      expect(again.fileName).toBe(result.url!.split('/').at(-1));
    },
  );

  it('names a browser recording from its type, and serves it back as audio with byte ranges', async () => {
    signIn(server, 1);
    const bytes = Buffer.from('0123456789abcdef');
    const recording = `data:audio/webm;codecs=opus;base64,${bytes.toString('base64')}`;

    const result = await authApi.uploadRecordFile(recording);

    expect(result.fileName).toBe('upload.webm');
    expect(result.url).toMatch(/\/files\/recording-[0-9a-f]{16}\.webm$/);
    const whole = await fetch(result.url!);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/webm');
    expect(whole.headers.get('content-disposition')).toBeNull();
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    await whole.arrayBuffer();
    const part = await fetch(result.url!, { headers: { Range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 4-7/16');
    expect(await part.text()).toBe('4567');
    const tail = await fetch(result.url!, { headers: { Range: 'bytes=-3' } });
    expect(await tail.text()).toBe('def');
    const beyond = await fetch(result.url!, { headers: { Range: 'bytes=99-' } });
    expect(beyond.status).toBe(416);
    await beyond.arrayBuffer();
  });

  it('rejects an upload the server refused, carrying its status and body', async () => {
    const error = await failureOf(authApi.upload(png));

    expect(error).toBeInstanceOf(RestError);
    expect(error.message).toBe('UNAUTHENTICATED');
    expect(error.response).toEqual({
      status: 401,
      data: { uploaded: false, message: 'UNAUTHENTICATED' },
    });
  });

  it('rejects a transfer that got no answer', async () => {
    signIn(server, 1);
    server.faults.failNext({ kind: 'drop' }, { path: '/upload' });

    const error = await failureOf(authApi.upload(png));

    expect(error).toBeInstanceOf(RestError);
    expect(error.response).toBeUndefined();
  });

  describe('the file part on a phone', () => {
    it.each([
      [
        'ios',
        'file:///var/mobile/tmp/IMG_1.JPG',
        '/var/mobile/tmp/IMG_1.JPG',
        'IMG_1.JPG',
        'image/jpeg',
      ],
      ['ios', '/var/mobile/rec/wave.m4a', '/var/mobile/rec/wave.m4a', 'wave.m4a', 'audio/mp4'],
      [
        'android',
        'file:///data/user/0/cache/a.png',
        'file:///data/user/0/cache/a.png',
        'a.png',
        'image/png',
      ],
      [
        'android',
        'content://media/external/42',
        'content://media/external/42',
        '42',
        'application/octet-stream',
      ],
    ])('on %s, %s is read from %s, named %s', (os, path, uri, name, type) => {
      expect(localFilePart(path, os)).toEqual({ uri, name, type });
    });

    it('names the file after the last "/" of its path', () => {
      expect(fileNameOf('a/b/c.d.mp3')).toBe('c.d.mp3');
      expect(fileNameOf('plain')).toBe('plain');
    });
  });
});
