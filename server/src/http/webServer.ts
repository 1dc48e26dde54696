import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { capConnectionsPerAddress, requestTimeoutOptions } from './connectionLimits';
import { guardRequests, requestUrl } from './requests';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// Export file names carry a content hash ("index-<32 hex>.js", "Logo.<32 hex>.png"):
// such a file never changes, so browsers may keep it for good.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const COMPRESSED = new Set(['.js', '.css', '.json', '.svg', '.map']);

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, then gzip, when the client accepts it. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allowed = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

// Compressed once per file version and kept: the export does not change while served.
const compressedCache = new Map<string, { mtimeMs: number; body: Buffer }>();

function compressed(file: string, encoding: Encoding, mtimeMs: number): Buffer {
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.mtimeMs === mtimeMs) return hit.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtimeMs, body });
  return body;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string) {
  const ext = path.extname(file);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(path.basename(file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  };
  const encoding = COMPRESSED.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSED.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = compressed(file, encoding, statSync(file).mtimeMs);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Longest request head read, in bytes: an app link may be long (a shared
 * address with its query), and must reach the app, which tells what it names.
 */
export const MAX_HEADER_BYTES = 64 * 1024;

export interface WebServerOptions {
  dir: string;
  port?: number;
  host?: string;
  /** Run-time settings the app reads as `window.__TRALU_ENV__`. */
  env: Record<string, string>;
}

/**
 * Serves the web export with its run-time settings injected into the page, and
 * falls back to the page for app routes so links and reloads work.
 */
export async function startWebServer(
  opts: WebServerOptions,
): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(opts.dir);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web export in ${root}: run the web export first`);
  const envScript = `<script>window.__TRALU_ENV__=${JSON.stringify(opts.env).replace(/</g, '\\u003c')};</script>`;
  const page = () => readFileSync(indexFile, 'utf8').replace('<head>', `<head>${envScript}`);

  const options = { ...requestTimeoutOptions(), maxHeaderSize: MAX_HEADER_BYTES };
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = requestUrl(req)!;
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // Never a file of the export: the app is served and its link rules ignore the address.
      pathname = '/';
    }
    const file = path.resolve(root, `.${pathname}`);
    // Never serve outside the export folder.
    const inside = file === root || file.startsWith(root + path.sep);
    // The page itself always goes out with its settings (below), never as a plain file.
    if (
      inside &&
      file !== indexFile &&
      pathname !== '/' &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      sendFile(req, res, file);
      return;
    }
    const body = page();
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(body);
  };
  const server: Server = createServer(options, guardRequests(handle));
  capConnectionsPerAddress(server);
  await new Promise<void>((resolve) =>
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve),
  );
  const { port, address } = server.address() as AddressInfo;
  return {
    url: `http://${address}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
