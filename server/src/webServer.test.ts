import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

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
