import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer, type RunningServer, type StartOptions } from '../../server/src/server';
import { startWebServer } from '../../server/src/http/webServer';
import { waitUntil } from '../../src/testing/waitUntil';

// The local back end and the web export a journey runs against, and requests
// straight to that back end.

export const ROOT = path.resolve(__dirname, '..', '..');
export const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

export interface Stack {
  api: RunningServer;
  webUrl: string;
  close: () => Promise<void>;
}

/**
 * The local back end and the web export, each on a free 127.0.0.1 port;
 * `webEnv` adds run-time settings of the page.
 */
export async function startStack(
  opts: StartOptions = {},
  webEnv: Record<string, string> = {},
): Promise<Stack> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run web:export` first');
  }
  const api = await startServer({ port: 0, ...opts });
  const web = await startWebServer({
    dir: DIST,
    port: 0,
    env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl, ...webEnv },
  });
  return {
    api,
    webUrl: web.url,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}

/** A GraphQL request straight to the back end as the given user; any error fails the journey. */
export async function graphqlAs(
  stack: Stack,
  token: string,
  query: string,
  variables: object = {},
): Promise<Record<string, any>> {
  const res = await fetch(stack.api.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data!;
}

/** Waits for a condition of the back end's state; the message says which one failed. */
export async function waitFor(check: () => boolean, what: string, timeout = 15_000) {
  await waitUntil(check, timeout).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}
