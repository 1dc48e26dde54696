import { backEndPort } from './http/ports';
import { startServer } from './server';
import { stopOnSignals } from './http/stopOnSignals';

async function main() {
  const port = backEndPort();
  const host = process.env.HOST ?? '127.0.0.1';
  // A full first page of live rooms and part of a second one.
  const server = await startServer({ port, host, extraLiveRooms: 25 });
  console.log(
    `Local back end on ${server.url} (GraphQL ${server.graphqlUrl}, WebSocket ${server.wsUrl})`,
  );
  stopOnSignals(() => server.close());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
