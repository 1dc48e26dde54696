import path from 'node:path';

import { backEndPort } from './http/ports';
import { startServer } from './server';
import { startWebServer } from './http/webServer';
import { stopOnSignals } from './http/stopOnSignals';

/** Starts the local back end and serves the web export beside it. */
async function main() {
  const host = process.env.HOST ?? '127.0.0.1';
  const api = await startServer({ port: backEndPort(), host });
  const web = await startWebServer({
    dir: path.resolve(__dirname, '../../dist'),
    port: Number(process.env.WEB_PORT ?? 8081),
    host,
    env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl },
  });
  console.log(`Local back end: ${api.url}`);
  console.log(`Tralu is running at ${web.url}`);
  stopOnSignals(() => Promise.all([api.close(), web.close()]));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
