import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { createYoga } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { useAutomaticPersistedQueries } from './apq';
import { bearerToken, Unauthenticated, type Context } from './auth';
import { Db, seedDb } from './db';
import { CORS_HEADERS } from './http';
import { makePubSub, type PubSub } from './pubsub';
import { mergeResolvers } from './resolvers';
import { createRestHandler } from './rest';

export const SCHEMA_PATH = path.resolve(__dirname, '../schema.graphql');

export interface StartOptions {
  port?: number;
  host?: string;
  /** Start with the fixtures loaded (the default) or with empty data. */
  seed?: boolean;
  latestVersion?: string;
}

export interface RunningServer {
  url: string;
  graphqlUrl: string;
  wsUrl: string;
  db: Db;
  pubsub: PubSub;
  settings: ServerSettings;
  close: () => Promise<void>;
}

export interface ServerSettings {
  persistedQueries: boolean;
}

export interface GraphQLContext extends Context {
  pubsub: PubSub;
}

export function loadSchema() {
  return makeExecutableSchema({
    typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
    resolvers: mergeResolvers(),
  });
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const db = new Db();
  if (opts.seed !== false) seedDb(db);
  const pubsub = makePubSub();
  const settings: ServerSettings = { persistedQueries: true };
  const schema = loadSchema();
  let baseUrl = '';

  const yoga = createYoga<Record<string, unknown>, GraphQLContext>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    maskedErrors: false,
    plugins: [useAutomaticPersistedQueries({ enabled: () => settings.persistedQueries })],
    context: ({ request }) => {
      const token = bearerToken(request.headers.get('authorization'));
      const user = db.userForToken(token);
      // A token the server does not know is refused outright, as the real back end does.
      if (token && !user) throw new Unauthenticated();
      return { db, pubsub, token, user };
    },
  });

  const rest = createRestHandler({
    db,
    uploadDir: path.join(os.tmpdir(), `tralu-uploads-${process.pid}`),
    baseUrl: () => baseUrl,
    latestVersion: opts.latestVersion ?? '1.20.2',
  });

  const server: Server = createServer(async (req, res) => {
    if (await rest(req, res)) return;
    if ((req.url ?? '').startsWith('/graphql')) return yoga(req, res);
    res.writeHead(404, { 'Content-Type': 'application/json', ...CORS_HEADERS });
    res.end(JSON.stringify({ message: 'NOT_FOUND' }));
  });

  const wss = new WebSocketServer({ server, path: '/graphql' });
  const wsServer = useServer<Record<string, unknown>>(
    {
      schema,
      onConnect: (ctx) => {
        const token = bearerToken(ctx.connectionParams?.Authorization as string | undefined);
        if (token && !db.userForToken(token)) return false;
        return true;
      },
      context: (ctx): GraphQLContext => {
        const token = bearerToken(ctx.connectionParams?.Authorization as string | undefined);
        return { db, pubsub, token, user: db.userForToken(token) };
      },
    },
    wss,
  );

  await new Promise<void>((resolve) =>
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve),
  );
  const { port, address } = server.address() as AddressInfo;
  baseUrl = `http://${address}:${port}`;

  return {
    url: baseUrl,
    graphqlUrl: `${baseUrl}/graphql`,
    wsUrl: `ws://${address}:${port}/graphql`,
    db,
    pubsub,
    settings,
    close: async () => {
      await wsServer.dispose();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
