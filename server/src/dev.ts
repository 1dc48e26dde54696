import path from 'node:path';

import { startServer } from './server';
import { startWebServer } from './webServer';

/** Starts the local back end and serves the web export beside it. */
async function main() {
  const host = process.env.HOST ?? '127.0.0.1';
  const api = await startServer({ port: Number(process.env.API_PORT ?? 4000), host });
  const web = await startWebServer({
    dir: path.resolve(__dirname, '../../dist'),
    port: Number(process.env.WEB_PORT ?? 8081),
    host,
    env: { API_URI: api.url, GRAPHQL_URI: api.graphqlUrl, WS_URI: api.wsUrl },
  });
  console.log(`Local back end: ${api.url}`);
  console.log(`Tralu is running at ${web.url}`);
  const stop = () => void Promise.all([api.close(), web.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
