import { startServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  const server = await startServer({ port, host });
  console.log(
    `Local back end on ${server.url} (GraphQL ${server.graphqlUrl}, WebSocket ${server.wsUrl})`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
