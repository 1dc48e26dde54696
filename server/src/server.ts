import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { specifiedRules, validate } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket } from 'ws';

import { useAutomaticPersistedQueries } from './apq';
import { queryLimitsRule, useQueryLimits } from './queryLimits';
import { bearerToken, Unauthenticated, type Context } from './auth';
import { seedAreas } from './areaSeeds';
import { Db, seedDb, seedTools } from './db';
import { Faults, graphqlParams } from './faults';
import { CORS_HEADERS, readBody, type BufferedRequest } from './http';
import { handleLiveChannel, livestreamTokenLifetime } from './liveChannel';
import { makePubSub, type PubSub } from './pubsub';
import { mergeResolvers } from './resolvers';
import type { Resolvers } from './resolvers/types';
import { createRestHandler } from './rest';
import { readSchemaSDL } from './schemaSource';
import { seedLiveRoomPages } from './liveRoomPages';
import { setPictureOrigin } from './pictures';
import { handleBuyCoinPage } from './buyCoinPage';
import { handlePaymentPages } from './paymentPages';
import { paymentSettings } from './resolvers/events';

export interface StartOptions {
  port?: number;
  host?: string;
  /** Start with the fixtures loaded (the default) or with empty data. */
  seed?: boolean;
  latestVersion?: string;
  /** Schema text added to the schema file, for a test that needs a field of its own. */
  extraTypeDefs?: string;
  /** Resolvers of `extraTypeDefs`, merged over the feature modules. */
  extraResolvers?: Resolvers;
  /** Keep a record of every request and WebSocket in `faults` (tests only). */
  recordRequests?: boolean;
  /** Serve the test-only routes (the mail outbox). Never on for the development server. */
  testRoutes?: boolean;
  /** Largest upload accepted, in bytes (50 MB unless told). */
  uploadLimitBytes?: number;
  /** Lifetime of livestream tokens in seconds (short in tests of their renewal). */
  livestreamTokenLifetimeS?: number;
  /** Live rooms added after the fixtures, each with its own host (for paging the live list). */
  extraLiveRooms?: number;
  /** Hold a room's audience and room events this long and deliver them together (0: at once). */
  roomEventBurstMs?: number;
  /** Seconds after which an unfinished ticket payment lapses back to "unpaid" (900 unless told). */
  paymentOrderLapseS?: number;
}

export interface RunningServer {
  url: string;
  graphqlUrl: string;
  wsUrl: string;
  db: Db;
  pubsub: PubSub;
  settings: ServerSettings;
  /** Makes the next answers go wrong, and records what arrived when asked to. */
  faults: Faults;
  close: () => Promise<void>;
}

export interface ServerSettings {
  persistedQueries: boolean;
}

export interface GraphQLContext extends Context {
  pubsub: PubSub;
}

export function loadSchema(extra: { typeDefs?: string; resolvers?: Resolvers } = {}) {
  const typeDefs = [readSchemaSDL(), ...(extra.typeDefs ? [extra.typeDefs] : [])];
  const resolvers = extra.resolvers
    ? mergeResolvers([mergeResolvers(), extra.resolvers])
    : mergeResolvers();
  return makeExecutableSchema({ typeDefs, resolvers });
}

function isMultipart(req: IncomingMessage): boolean {
  return String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const db = new Db();
  if (opts.seed !== false) {
    // Shared fixtures first, then each feature area's own.
    seedDb(db);
    seedAreas(db, seedTools);
    if (opts.extraLiveRooms) seedLiveRoomPages(db, opts.extraLiveRooms);
  }
  if (opts.paymentOrderLapseS) paymentSettings(db).orderLapseS = opts.paymentOrderLapseS;
  if (opts.livestreamTokenLifetimeS) {
    livestreamTokenLifetime(db).seconds = opts.livestreamTokenLifetimeS;
  }
  const pubsub = makePubSub({ roomEventBurstMs: opts.roomEventBurstMs });
  const settings: ServerSettings = { persistedQueries: true };
  const faults = new Faults(opts.recordRequests === true);
  const schema = loadSchema({ typeDefs: opts.extraTypeDefs, resolvers: opts.extraResolvers });
  let baseUrl = '';

  const yoga = createYoga<Record<string, unknown>, GraphQLContext>({
    schema,
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    maskedErrors: false,
    plugins: [
      useQueryLimits(),
      useAutomaticPersistedQueries({ enabled: () => settings.persistedQueries }),
    ],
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
    testRoutes: opts.testRoutes === true,
    uploadLimitBytes: opts.uploadLimitBytes,
  });

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const isGraphql = url.pathname.startsWith('/graphql');
    if (req.method !== 'OPTIONS' && !url.pathname.startsWith('/files/')) {
      // Read once here, so that the operation can be told and recorded; the handlers reuse it.
      let body: unknown;
      if (!isMultipart(req)) {
        try {
          const text = await readBody(req);
          (req as BufferedRequest).bufferedBody = text;
          if (isGraphql && text) (req as { body?: unknown }).body = text;
          body = parseJson(text);
        } catch {
          res.writeHead(413, { 'Content-Type': 'application/json', ...CORS_HEADERS });
          res.end(JSON.stringify({ message: 'BODY_TOO_LARGE' }));
          return;
        }
      }
      const params = isGraphql ? graphqlParams(url, body) : null;
      const fault = faults.take(url.pathname, params?.operationName ?? null);
      faults.record(req, url.pathname, params, body, fault);
      if (fault) return faults.answer(fault, req, res, isGraphql);
    }
    if (await rest(req, res)) return;
    if (await handleLiveChannel(db, req, res)) return;
    if (await handlePaymentPages(db, req, res)) return;
    if (await handleBuyCoinPage(db, req, res)) return;
    if (isGraphql) return yoga(req, res);
    res.writeHead(404, { 'Content-Type': 'application/json', ...CORS_HEADERS });
    res.end(JSON.stringify({ message: 'NOT_FOUND' }));
  });

  const wss = new WebSocketServer({ server, path: '/graphql' });
  faults.watch(wss);
  // No subscription outlives the sign-in it was opened with.
  const socketTokens = new Map<WebSocket, string>();
  db.onTokenRevoked((token) => {
    for (const [socket, held] of socketTokens) {
      if (held === token) socket.close(4401, 'Unauthorized');
    }
  });
  const wsServer = useServer<Record<string, unknown>>(
    {
      schema,
      validate: (target, document) =>
        validate(target, document, [...specifiedRules, queryLimitsRule]),
      onConnect: (ctx) => {
        faults.connected(ctx.extra.socket, ctx.connectionParams);
        const token = bearerToken(ctx.connectionParams?.Authorization as string | undefined);
        if (token && !db.userForToken(token)) return false;
        if (token) {
          const socket = ctx.extra.socket;
          socketTokens.set(socket, token);
          socket.once('close', () => socketTokens.delete(socket));
        }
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
  setPictureOrigin(db, baseUrl);
  paymentSettings(db).baseUrl = baseUrl;

  return {
    url: baseUrl,
    graphqlUrl: `${baseUrl}/graphql`,
    wsUrl: `ws://${address}:${port}/graphql`,
    db,
    pubsub,
    settings,
    faults,
    close: async () => {
      await wsServer.dispose();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
