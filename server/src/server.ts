import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import { GraphQLError, parse, specifiedRules, validate, type DocumentNode } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket } from 'ws';

import { useAutomaticPersistedQueries } from './graphql/apq';
import {
  boundSocketQueue,
  capConnectionsPerAddress,
  requestTimeoutOptions,
  SubscriptionCounter,
  type HttpLimits,
} from './http/connectionLimits';
import { queryLimitsRuleFor, requestTooLarge, useQueryLimits } from './graphql/queryLimits';
import { bearerToken, connectionToken, Unauthenticated, type Context } from './graphql/auth';
import { maskUnexpected } from './graphql/unexpectedErrors';
import { seedAreas } from './seed/areaSeeds';
import { Db } from './store/db';
import { seedDb, seedTools } from './seed/seedDb';
import { Faults, graphqlParams } from './http/faults';
import {
  CORS_HEADERS,
  guardRequests,
  MAX_BODY_BYTES,
  readBody,
  requestUrl,
  type BufferedRequest,
} from './http/requests';
import { handleLiveChannel, livestreamTokenLifetime } from './live/liveChannel';
import { makePubSub, type PubSub } from './graphql/pubsub';
import { mergeResolvers } from './resolvers';
import type { Resolvers } from './resolvers/types';
import { createRestHandler } from './rest/routes';
import { readSchemaSDL } from './graphql/schemaSource';
import { applySchemaRules } from './graphql/schemaRules';
import { seedLiveRoomPages } from './seed/liveRoomPages';
import { setPictureOrigin } from './media/pictureAddresses';
import { handleBuyCoinPage } from './pages/buyCoinPage';
import { fillSeededPictures } from './media/seededPictures';
import { handlePaymentPages } from './pages/paymentPages';
import { paymentSettings } from './resolvers/events';
import { leaveEveryRoom } from './resolvers/room';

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
  /**
   * How long a user whose last WebSocket closed stays in their room before
   * being taken out of it, in milliseconds (a reload or a short drop comes back sooner).
   */
  socketLeaveGraceMs?: number;
  /** Request time-outs and the connection cap per address (tests shorten them). */
  httpLimits?: HttpLimits;
}

/** `socketLeaveGraceMs` unless told. */
export const SOCKET_LEAVE_GRACE_MS = 10_000;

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
  return applySchemaRules(makeExecutableSchema({ typeDefs, resolvers }));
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
    maskedErrors: { maskError: (error) => maskUnexpected(error) },
    plugins: [
      useQueryLimits(),
      useAutomaticPersistedQueries({ enabled: () => settings.persistedQueries }),
    ],
    context: ({ request, req }) => {
      const token = bearerToken(request.headers.get('authorization'));
      const user = db.userForToken(token);
      // A token the server does not know is refused outright, as the real back end does.
      if (token && !user) throw new Unauthenticated();
      const address = (req as IncomingMessage | undefined)?.socket.remoteAddress ?? '';
      return { db, pubsub, token, user, address };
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

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = requestUrl(req)!;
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
          // The rest of the body is not read: the connection closes, and the
          // client's next request goes out on a fresh one.
          res.writeHead(413, {
            'Content-Type': 'application/json',
            Connection: 'close',
            ...CORS_HEADERS,
          });
          res.end(JSON.stringify({ message: 'BODY_TOO_LARGE' }));
          return;
        }
      }
      const params = isGraphql ? graphqlParams(url, body) : null;
      const fault = faults.take(url.pathname, params?.operationName ?? null);
      faults.record(req, url.pathname, params, body, fault);
      if (fault?.kind === 'cut') faults.cut(fault, req, res);
      else if (fault) return faults.answer(fault, req, res, isGraphql);
    }
    if (await rest(req, res)) return;
    if (await handleLiveChannel(db, req, res)) return;
    if (await handlePaymentPages(db, req, res)) return;
    if (await handleBuyCoinPage(db, req, res)) return;
    if (isGraphql) return yoga(req, res);
    res.writeHead(404, { 'Content-Type': 'application/json', ...CORS_HEADERS });
    res.end(JSON.stringify({ message: 'NOT_FOUND' }));
  };
  const server: Server = createServer(
    requestTimeoutOptions(opts.httpLimits),
    guardRequests(handle, { headers: CORS_HEADERS }),
  );

  capConnectionsPerAddress(server, opts.httpLimits);

  // A message is held to the size an HTTP request body may have.
  const wss = new WebSocketServer({ server, path: '/graphql', maxPayload: MAX_BODY_BYTES });
  faults.watch(wss);
  wss.on('connection', (socket) => boundSocketQueue(socket));
  // No subscription outlives the sign-in it was opened with.
  const socketTokens = new Map<WebSocket, string>();
  db.onTokenRevoked((token) => {
    for (const [socket, held] of socketTokens) {
      if (held === token) socket.close(4401, 'Unauthorized');
    }
  });
  // Each signed-in user's open sockets; once the last one has been closed for
  // the grace period, the user is out of their room, as if they had left it.
  const userSockets = new Map<number, Set<WebSocket>>();
  const subscriptions = new SubscriptionCounter();
  const pendingLeaves = new Map<number, NodeJS.Timeout>();
  const graceMs = opts.socketLeaveGraceMs ?? SOCKET_LEAVE_GRACE_MS;
  let closing = false;
  const socketOpened = (userId: number, socket: WebSocket) => {
    clearTimeout(pendingLeaves.get(userId));
    pendingLeaves.delete(userId);
    const open = userSockets.get(userId) ?? new Set<WebSocket>();
    open.add(socket);
    userSockets.set(userId, open);
  };
  const socketClosed = (userId: number, socket: WebSocket) => {
    const open = userSockets.get(userId);
    open?.delete(socket);
    if (open?.size || closing) return;
    userSockets.delete(userId);
    clearTimeout(pendingLeaves.get(userId));
    const timer = setTimeout(() => {
      pendingLeaves.delete(userId);
      if (userSockets.has(userId)) return;
      leaveEveryRoom({ db, pubsub, token: null, user: db.users.get(userId) }, userId);
    }, graceMs);
    timer.unref();
    pendingLeaves.set(userId, timer);
  };
  const wsServer = useServer<Record<string, unknown>>(
    {
      schema,
      // A socket closed for a failure is told no more than that.
      isProd: true,
      onConnect: (ctx) => {
        faults.connected(ctx.extra.socket, ctx.connectionParams);
        const token = connectionToken(ctx.connectionParams);
        if (token && !db.userForToken(token)) return false;
        if (token) {
          const socket = ctx.extra.socket;
          const userId = db.userForToken(token)!.id;
          socketTokens.set(socket, token);
          socketOpened(userId, socket);
          subscriptions.opened(userId, ctx);
          socket.once('close', () => {
            socketTokens.delete(socket);
            socketClosed(userId, socket);
            subscriptions.closed(userId, ctx);
          });
        }
        return true;
      },
      // The limits of the HTTP endpoint, page sizes read from the message's variables.
      onSubscribe: (ctx, _id, payload) => {
        // Past its limits a socket gets an error frame for the new operation alone.
        const token = socketTokens.get(ctx.extra.socket);
        const tooMany = subscriptions.refusal(ctx, token ? (db.tokens.get(token) ?? null) : null);
        if (tooMany) return tooMany;
        const refused = requestTooLarge(payload.query, payload.variables);
        if (refused) return [new GraphQLError(refused, { extensions: { code: refused } })];
        let document: DocumentNode;
        try {
          document = parse(payload.query);
        } catch (error) {
          return [error instanceof GraphQLError ? error : new GraphQLError('INVALID_REQUEST')];
        }
        const variableValues = payload.variables ?? undefined;
        const errors = validate(schema, document, [
          ...specifiedRules,
          queryLimitsRuleFor(variableValues ?? {}),
        ]);
        if (errors.length) return errors;
        return { schema, document, variableValues, operationName: payload.operationName };
      },
      // Nothing of a failure inside reaches the client but its code.
      onNext: (_ctx, _id, _payload, _args, result) =>
        result.errors?.length
          ? { ...result, errors: result.errors.map((e) => maskUnexpected(e)) }
          : undefined,
      onError: (_ctx, _id, _payload, errors) => errors.map((e) => maskUnexpected(e)),
      context: (ctx): GraphQLContext => {
        const token = connectionToken(ctx.connectionParams);
        const address = ctx.extra.request.socket.remoteAddress ?? '';
        return { db, pubsub, token, user: db.userForToken(token), address };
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
  if (opts.seed !== false) fillSeededPictures(db, baseUrl);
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
      closing = true;
      for (const timer of pendingLeaves.values()) clearTimeout(timer);
      pendingLeaves.clear();
      await wsServer.dispose();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
