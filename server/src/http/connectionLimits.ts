import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

import { GraphQLError } from 'graphql';
import type { WebSocket } from 'ws';

/**
 * Bounds on what one client may hold open, so that nobody's sockets, slow
 * requests or subscriptions take the server from everyone else.
 */

/**
 * Subscriptions one WebSocket, and one user across all of theirs, may hold at
 * once. The app holds about a dozen on a socket; a user may have a few tabs.
 */
export const SUBSCRIPTION_LIMITS = Object.freeze({ perSocket: 50, perUser: 100 });

/**
 * How long a request may take to arrive. The headers must come within the
 * app's own request time-out (it gives up after 10 s, so a later answer helps
 * nobody); the whole request within its upload time-out (120 s), the longest
 * a body may take. Idle sockets between requests are closed sooner.
 */
export const REQUEST_TIMEOUTS = Object.freeze({
  headersMs: 10_000,
  requestMs: 120_000,
  keepAliveMs: 5_000,
});

/** Connections one address may hold open at once (a browser opens six per host, plus its sockets). */
export const MAX_CONNECTIONS_PER_ADDRESS = 128;

export interface HttpLimits {
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  maxConnectionsPerAddress?: number;
}

/**
 * The options of `createServer` that hold each request to the time-outs; the
 * time-outs are checked this often, so a stalled request goes soon after.
 */
export function requestTimeoutOptions(limits: HttpLimits = {}): ServerOptions {
  const headersTimeout = limits.headersTimeoutMs ?? REQUEST_TIMEOUTS.headersMs;
  return {
    headersTimeout,
    requestTimeout: Math.max(limits.requestTimeoutMs ?? REQUEST_TIMEOUTS.requestMs, headersTimeout),
    keepAliveTimeout: REQUEST_TIMEOUTS.keepAliveMs,
    connectionsCheckingInterval: Math.min(1000, headersTimeout),
  };
}

/** Closes at once, unanswered, a connection past the address's cap. */
export function capConnectionsPerAddress(server: Server, limits: HttpLimits = {}) {
  const cap = limits.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** What the WebSocket server knows of a socket: its operations by id. */
interface SocketContext {
  subscriptions: Record<string, unknown>;
}

/**
 * Counts the operations each socket and each user hold open (graphql-ws keeps
 * them in the socket's context, the new one already among them when its
 * subscribe message is read) and refuses one past the limits.
 */
export class SubscriptionCounter {
  private readonly byUser = new Map<number, Set<SocketContext>>();

  opened(userId: number, ctx: SocketContext) {
    const held = this.byUser.get(userId) ?? new Set<SocketContext>();
    held.add(ctx);
    this.byUser.set(userId, held);
  }

  closed(userId: number, ctx: SocketContext) {
    const held = this.byUser.get(userId);
    held?.delete(ctx);
    if (held && held.size === 0) this.byUser.delete(userId);
  }

  /** The refusal of a new subscription on `ctx`, or null when it may start. */
  refusal(ctx: SocketContext, userId: number | null): GraphQLError[] | null {
    const count = (c: SocketContext) => Object.keys(c.subscriptions).length;
    let over = count(ctx) > SUBSCRIPTION_LIMITS.perSocket;
    if (!over && userId !== null) {
      let total = 0;
      for (const held of this.byUser.get(userId) ?? []) total += count(held);
      over = total > SUBSCRIPTION_LIMITS.perUser;
    }
    if (!over) return null;
    return [
      new GraphQLError('TOO_MANY_SUBSCRIPTIONS', {
        extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' },
      }),
    ];
  }
}

/** Bytes a WebSocket may have queued that its client has not read yet. */
export const MAX_SOCKET_QUEUE_BYTES = 1_000_000;

/**
 * Holds what waits for a client that does not read to a bound. A send goes
 * out without waiting for the client (so the events of its subscriptions never
 * pile up unsent inside the server, where no bound sees them); before each,
 * what the socket already has queued is checked, and a socket whose queue is
 * past the bound is closed at once.
 */
export function boundSocketQueue(socket: WebSocket, limit = MAX_SOCKET_QUEUE_BYTES) {
  const send = socket.send.bind(socket);
  socket.send = ((data: Parameters<WebSocket['send']>[0], ...rest: unknown[]) => {
    const done = rest.find((arg): arg is (error?: Error) => void => typeof arg === 'function');
    if (socket.bufferedAmount > limit) socket.terminate();
    else send(data);
    done?.();
  }) as WebSocket['send'];
}
