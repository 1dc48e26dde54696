import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MAX_CONNECTIONS_PER_ADDRESS } from './connectionLimits';
import { pickEncoding, startWebServer } from './webServer';

const JS = `console.log(${JSON.stringify('tralu '.repeat(2000))});`;
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so that no client decodes the body on its own. */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('web server of the export', () => {
  let dir: string;
  let server: Awaited<ReturnType<typeof startWebServer>>;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tralu-web-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(path.join(dir, HASHED_JS), JS);
    writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
    writeFileSync(path.join(dir, 'logo.0123456789abcdef0123456789abcdef.png'), 'png-bytes');
    server = await startWebServer({ dir, env: { API_URI: 'http://127.0.0.1:1' } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('JS asked with "%s" comes as %s and decodes to the file', async (accept, encoding, decode) => {
    const res = await get(`${server.url}/${HASHED_JS}`, { 'Accept-Encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.body.length).toBeLessThan(JS.length / 10);
    expect(decode(res.body).toString()).toBe(JS);
  });

  test('a client that accepts no encoding gets the plain file', async () => {
    const res = await get(`${server.url}/${HASHED_JS}`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(JS);
  });

  test.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    ['logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['metadata.json', 'no-cache'],
  ])('%s is cached as "%s"', async (file, cache) => {
    const res = await get(`${server.url}/${file}`, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  test('images are sent as they are', async () => {
    const res = await get(`${server.url}/logo.0123456789abcdef0123456789abcdef.png`, {
      'Accept-Encoding': 'gzip, br',
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('png-bytes');
  });

  // A malformed percent-encoding is an address of the app too: the page, never an empty error.
  test.each(['/', '/Signin', '/index.html', '/Tab/Root/Home', '/Room/%E0%A4%A', '/%'])(
    'the page at %s is never kept by the browser',
    async (at) => {
      const res = await get(`${server.url}${at}`, { 'Accept-Encoding': 'gzip' });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.body.toString()).toContain(
        'window.__TRALU_ENV__={"API_URI":"http://127.0.0.1:1"}',
      );
    },
  );

  test('a 20,000-character link gets the page, which tells what the link names', async () => {
    const res = await get(`${server.url}/profile/${'9'.repeat(20_000)}`);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('window.__TRALU_ENV__');
  });

  test("closes, unanswered, a connection past the address's cap", async () => {
    const open = (text = '') => {
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      socket.on('error', () => undefined);
      const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      if (text) void connected.then(() => socket.write(text));
      const ended = new Promise<string>((resolve) => socket.once('close', () => resolve(answer)));
      return { socket, connected, ended };
    };
    const held = Array.from({ length: MAX_CONNECTIONS_PER_ADDRESS }, () => open());
    try {
      await Promise.all(held.map((c) => c.connected));
      const past = open('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(await past.ended).toBe('');
    } finally {
      for (const c of held) c.socket.destroy();
      await Promise.all(held.map((c) => c.ended));
    }
  });
});

describe('choice of encoding', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
  ])('Accept-Encoding %p gives %p', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
