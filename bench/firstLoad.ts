/**
 * The first load of a web export in headless Chromium with a fresh profile:
 * which JS files had arrived when the first route showed its text, and how
 * long that took; on a profiled load, how much of that time went on script
 * (a CPU profile of the page from its first script to that text).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openBrowser, signIn, storeSignIn } from '../e2e/harness';
import { startServer, type RunningServer } from '../server/src/server';
import { startWebServer } from '../server/src/http/webServer';

import { waitUntil } from '../src/testing/waitUntil';

import { gzipSize } from './webBundle';

/** The first route is drawn: an element marked `route-…` or `screen-…` that shows text. */
const FIRST_ROUTE = '[data-testid^="route-"], [data-testid^="screen-"]';
/** The signed-in first tab is drawn. */
const FIRST_TAB = '[data-testid="route-Exclusive"], [data-testid="screen-Exclusive"]';

/** The title of the page's CPU profile, from its first script to the first route's text. */
const PROFILE = 'first-text';

// Runs in the page before its scripts: notes when the route's text appears,
// in the app's root element (the page's own splash is no text of the app's),
// and, when profiling, ends there the CPU profile it starts here.
const noteRoute = (selector: string, profile: boolean) => `(() => {
  window.__firstRouteAt = undefined;
  performance.setResourceTimingBufferSize(2000);
  ${profile ? `console.profile(${JSON.stringify(PROFILE)});` : ''}
  const seen = () => [...(document.getElementById('root')?.querySelectorAll(${JSON.stringify(selector)}) ?? [])]
    .some((el) => el.textContent && el.textContent.trim());
  new MutationObserver((_, observer) => {
    if (window.__firstRouteAt === undefined && seen()) {
      window.__firstRouteAt = performance.now();
      ${profile ? `console.profileEnd(${JSON.stringify(PROFILE)});` : ''}
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** A CPU profile as the DevTools protocol gives it. */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string } }[];
  samples?: number[];
  timeDeltas?: number[];
}

export interface ScriptTime {
  /** Milliseconds of script (garbage collection included) before the first route's text. */
  totalMs: number;
  /** The same time by the file whose code ran, most first. */
  byFile: { file: string; ms: number }[];
}

// Samples of these are the page waiting or the browser's own work, not script.
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(root)']);

/** Script time of a CPU profile: each sample stands for the time to the next. */
export function scriptTime(profile: CpuProfile): ScriptTime {
  const byId = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const files = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < samples.length; i++) {
    const frame = byId.get(samples[i]);
    // The time from this sample to the next one.
    const us = deltas[i + 1] ?? 0;
    if (!frame || NOT_SCRIPT.has(frame.functionName)) continue;
    total += us;
    // The browser's own functions (DOM, fetch) count apart from the files; so does the collector.
    const file = frame.url
      ? frame.url.split(/[?#]/)[0].split('/').pop()!
      : frame.functionName === '(garbage collector)'
        ? frame.functionName
        : '(browser)';
    files.set(file, (files.get(file) ?? 0) + us);
  }
  return {
    totalMs: total / 1000,
    byFile: [...files].map(([file, us]) => ({ file, ms: us / 1000 })).sort((a, b) => b.ms - a.ms),
  };
}

export interface FirstLoad {
  /** Milliseconds from the start of navigation to the first route's text. */
  firstRouteMs: number;
  /** JS files that had arrived by then, as paths inside the export. */
  js: { file: string; gzip: number; raw: number }[];
  totalGzip: number;
  errors: string[];
  /** On a profiled load only. */
  script?: ScriptTime;
}

export interface Served {
  url: string;
  api: RunningServer;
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
    api,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}

/** The JS files of `requested` with their sizes in the export. */
function sized(requested: string[], distDir: string) {
  const js = [...new Set(requested)].map((file) => {
    const bytes = readFileSync(path.join(distDir, file));
    return { file, raw: bytes.length, gzip: gzipSize(bytes) };
  });
  return { js, totalGzip: js.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * One cold start: a new browser profile, nothing cached. With `signedInAs`,
 * the profile first signs that seeded user in (through the saved state, as a
 * returning user), then the cache is emptied and the page started again: what
 * is counted is that start, until the first tab ("Exclusive") shows its text.
 */
export async function loadOnce(
  served: Served,
  distDir: string,
  signedInAs?: string,
  { profile = false }: { profile?: boolean } = {},
): Promise<FirstLoad> {
  const browser = await openBrowser();
  try {
    const { page } = browser;
    const profiles: CpuProfile[] = [];
    if (profile) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      // Finer than the default millisecond, for the short tasks of a start.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      cdp.on(
        'Profiler.consoleProfileFinished',
        (event: { title?: string; profile: CpuProfile }) => {
          if (event.title === PROFILE) profiles.push(event.profile);
        },
      );
    }
    await page.addInitScript(noteRoute(signedInAs ? FIRST_TAB : FIRST_ROUTE, profile));
    await page.goto(served.url);
    if (signedInAs) {
      await storeSignIn(page, await signIn(served.api, signedInAs, 'password1'), {
        onboarded: true,
      });
      await page.waitForFunction(() => (window as { __firstRouteAt?: number }).__firstRouteAt);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      // Nothing the page kept may serve the start below (a service worker's cache included).
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(served.url).origin,
        storageTypes: 'cache_storage,service_workers',
      });
      profiles.length = 0;
      await page.reload();
    }
    await page.waitForFunction(() => (window as { __firstRouteAt?: number }).__firstRouteAt, null, {
      timeout: 60_000,
    });
    // The profile ends at the first text; the protocol hands it over just after.
    if (profile) await waitUntil(() => profiles.length > 0, 30_000);
    // The JS that had arrived when the text appeared: what the screen was drawn
    // from (what it asks for as it draws, and gets after, is not).
    const { firstRouteMs, requested } = await page.evaluate(() => {
      const at = (window as { __firstRouteAt?: number }).__firstRouteAt as number;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      return { firstRouteMs: at, requested: scripts };
    });
    return {
      firstRouteMs,
      ...sized(requested, distDir),
      errors: [...browser.errors],
      ...(profile ? { script: scriptTime(profiles[0]) } : {}),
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
