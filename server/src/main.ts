import { backEndPort } from './ports';
import { startServer } from './server';
import { stopOnSignals } from './stopOnSignals';

async function main() {
  const port = backEndPort();
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startServer({ port, host });
  console.log(
    `Local back end on ${server.url} (GraphQL ${server.graphqlUrl}, WebSocket ${server.wsUrl})`,
  );
  stopOnSignals(() => server.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
