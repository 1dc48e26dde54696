/**
 * The first load of a web export in headless Chromium with a fresh profile:
 * which JS files the page fetches until the first route shows its text, and
 * how long that took.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openBrowser } from '../e2e/harness';
import { startServer } from '../server/src/server';
import { startWebServer } from '../server/src/webServer';

import { gzipSize } from './webBundle';

/** The first route is drawn: an element marked `route-…` or `screen-…` that shows text. */
const FIRST_ROUTE = '[data-testid^="route-"], [data-testid^="screen-"]';

// Runs in the page before its scripts: notes when the first route's text appears.
const NOTE_FIRST_ROUTE = `(() => {
  const seen = () => [...document.querySelectorAll('${FIRST_ROUTE}')]
    .some((el) => el.textContent && el.textContent.trim());
  new MutationObserver((_, observer) => {
    if (window.__firstRouteAt === undefined && seen()) {
      window.__firstRouteAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export interface FirstLoad {
  /** Milliseconds from the start of navigation to the first route's text. */
  firstRouteMs: number;
  /** JS files fetched until then, as paths inside the export. */
  js: { file: string; gzip: number; raw: number }[];
  totalGzip: number;
  errors: string[];
}

export interface Served {
  url: string;
  close: () => Promise<void>;
}

/** The export on a free port, with the local back end beside it. */
export async function serveExport(distDir: string): Promise<Served> {
  const api = await startServer({ port: 0 });
  const web = await startWebServer({
    dir: distDir,
    port: 0,
    env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl },
  });
  return {
    url: web.url,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}

/** One cold start: a new browser profile, nothing cached. */
export async function loadOnce(served: Served, distDir: string): Promise<FirstLoad> {
  const browser = await openBrowser();
  try {
    const { page } = browser;
    const requested: string[] = [];
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname.endsWith('.js')) requested.push(pathname.replace(/^\//, ''));
    });
    await page.addInitScript(NOTE_FIRST_ROUTE);
    await page.goto(served.url);
    await page.waitForFunction(() => (window as { __firstRouteAt?: number }).__firstRouteAt, null, {
      timeout: 60_000,
    });
    const firstRouteMs = await page.evaluate(
      () => (window as { __firstRouteAt?: number }).__firstRouteAt as number,
    );
    const js = [...new Set(requested)].map((file) => {
      const bytes = readFileSync(path.join(distDir, file));
      return { file, raw: bytes.length, gzip: gzipSize(bytes) };
    });
    return {
      firstRouteMs,
      js,
      totalGzip: js.reduce((sum, f) => sum + f.gzip, 0),
      errors: [...browser.errors],
    };
  } finally {
    await browser.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
