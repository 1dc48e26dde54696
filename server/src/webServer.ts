import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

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

  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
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
    if (inside && pathname !== '/' && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
    res.end(page());
  });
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
