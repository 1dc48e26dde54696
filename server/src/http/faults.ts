import type { IncomingMessage, ServerResponse } from 'node:http';
import type { WebSocket, WebSocketServer } from 'ws';

import { sendJson } from './requests';

/** A wrong answer a test can ask the server to give instead of the real one. */
export type Fault =
  /** An HTTP failure status with a JSON body (500, 502, 429, ...). */
  | { kind: 'status'; status: number }
  /** The request is accepted and never answered. */
  | { kind: 'timeout' }
  /** The connection is closed without an answer. */
  | { kind: 'drop' }
  /** A GraphQL answer whose first (or second) error is "UNAUTHENTICATED". */
  | { kind: 'unauthenticated'; position: 'first' | 'second' }
  /** A failure status whose body carries `code` with that number (400, 401, 403, ...). */
  | { kind: 'bodyCode'; code: number }
  /**
   * The real answer, cut after the first `bytes` of its body: the connection
   * then ends, or with `stall` stays open sending nothing more.
   */
  | { kind: 'cut'; bytes: number; stall?: boolean };

export interface FaultTarget {
  /** The path the fault applies to: "/graphql" unless a REST path is named. */
  path?: string;
  /** Only GraphQL requests of this operation. */
  operationName?: string;
  /** How many matching answers in a row go wrong (1 unless told). */
  times?: number;
}

/** What one request brought, kept only when the server was started to record. */
export interface RecordedRequest {
  method: string;
  path: string;
  operationName: string | null;
  /** Whether the full document text came with it. */
  hasQuery: boolean;
  sha256Hash: string | null;
  authorization: string | null;
  appVersion: string | null;
  contentType: string | null;
  /** The parsed JSON body, when there was one. */
  body: unknown;
  fault: Fault['kind'] | null;
}

export interface RecordedSocket {
  connectionParams: Record<string, unknown> | undefined;
  open: boolean;
}

/** The GraphQL fields of a request, from the query string (GET) or the JSON body. */
export interface GraphQLParams {
  operationName: string | null;
  hasQuery: boolean;
  sha256Hash: string | null;
}

const STATUS_CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  429: 'TOO_MANY_REQUESTS',
  500: 'INTERNAL_SERVER_ERROR',
  502: 'BAD_GATEWAY',
  503: 'SERVICE_UNAVAILABLE',
};

function codeFor(status: number): string {
  return STATUS_CODES[status] ?? `HTTP_${status}`;
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export function graphqlParams(url: URL, body: unknown): GraphQLParams {
  let source: Record<string, unknown> = {};
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    source = body as Record<string, unknown>;
  } else if (url.search) {
    source = Object.fromEntries(url.searchParams);
    if (typeof source.extensions === 'string') {
      try {
        source.extensions = JSON.parse(source.extensions);
      } catch {
        source.extensions = undefined;
      }
    }
  }
  const extensions = source.extensions as { persistedQuery?: { sha256Hash?: unknown } } | undefined;
  const hash = extensions?.persistedQuery?.sha256Hash;
  return {
    operationName: typeof source.operationName === 'string' ? source.operationName : null,
    hasQuery: typeof source.query === 'string' && source.query.length > 0,
    sha256Hash: typeof hash === 'string' ? hash : null,
  };
}

/**
 * Test controls of the local back end: the next answers a test wants to go
 * wrong, a record of what arrived, and dropping the open WebSockets.
 */
export class Faults {
  readonly requests: RecordedRequest[] = [];
  readonly sockets: RecordedSocket[] = [];
  private readonly queue: { fault: Fault; target: FaultTarget; remaining: number }[] = [];
  private readonly socketRecords = new Map<WebSocket, RecordedSocket>();
  private wss: WebSocketServer | null = null;

  constructor(private readonly recording: boolean) {}

  /** Makes the next matching answers (one unless `times` says) go wrong as `fault` says. */
  failNext(fault: Fault, target: FaultTarget = {}): void {
    this.queue.push({ fault, target, remaining: target.times ?? 1 });
  }

  /** Forgets queued faults and everything recorded so far. */
  reset(): void {
    this.queue.length = 0;
    this.requests.length = 0;
    this.sockets.length = 0;
  }

  /** Closes every open WebSocket at once, as a lost network would. */
  dropWebSockets(): void {
    for (const socket of this.wss?.clients ?? []) socket.terminate();
  }

  openSockets(): RecordedSocket[] {
    return this.sockets.filter((s) => s.open);
  }

  /** The fault for this request, if one is queued for it; it is used up. */
  take(path: string, operationName: string | null): Fault | null {
    const index = this.queue.findIndex(
      ({ target }) =>
        (target.path ?? '/graphql') === path &&
        (target.operationName === undefined || target.operationName === operationName),
    );
    if (index < 0) return null;
    const entry = this.queue[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.queue.splice(index, 1);
    return entry.fault;
  }

  record(
    req: IncomingMessage,
    path: string,
    params: GraphQLParams | null,
    body: unknown,
    fault: Fault | null,
  ): void {
    if (!this.recording) return;
    this.requests.push({
      method: req.method ?? 'GET',
      path,
      operationName: params?.operationName ?? null,
      hasQuery: params?.hasQuery ?? false,
      sha256Hash: params?.sha256Hash ?? null,
      authorization: header(req, 'authorization'),
      appVersion: header(req, 'x-app-version'),
      contentType: header(req, 'content-type'),
      body,
      fault: fault?.kind ?? null,
    });
  }

  /**
   * Lets the real handler answer, keeping only the first `bytes` of its body;
   * the handler's headers (its full length among them) go out unchanged.
   */
  cut(fault: Extract<Fault, { kind: 'cut' }>, req: IncomingMessage, res: ServerResponse): void {
    const write = res.write.bind(res) as (chunk: Buffer, done?: () => void) => boolean;
    let left = Math.max(0, fault.bytes);
    let ended = false;
    const finish = () => {
      if (ended) return;
      ended = true;
      if (!fault.stall) req.socket.destroy();
    };
    const take = (chunk: unknown) => {
      if (ended || chunk == null || typeof chunk === 'function') return;
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      const part = bytes.subarray(0, left);
      left -= part.length;
      write(part, left === 0 ? finish : undefined);
    };
    res.write = ((chunk: unknown) => {
      take(chunk);
      return true;
    }) as typeof res.write;
    res.end = ((chunk?: unknown) => {
      take(chunk);
      // A body shorter than the cut still never ends properly.
      if (!ended) write(Buffer.alloc(0), finish);
      return res;
    }) as typeof res.end;
  }

  /** Gives the wrong answer that `fault` describes. */
  answer(fault: Fault, req: IncomingMessage, res: ServerResponse, graphql: boolean): void {
    switch (fault.kind) {
      case 'cut':
        // Needs the real answer: see `cut`.
        return;
      case 'status': {
        const code = codeFor(fault.status);
        sendJson(
          res,
          fault.status,
          graphql
            ? { errors: [{ message: code, extensions: { code } }] }
            : { statusCode: fault.status, message: code },
        );
        return;
      }
      case 'timeout':
        // Left open; closing the server ends it.
        return;
      case 'drop':
        req.socket.destroy();
        return;
      case 'unauthenticated': {
        const rejected = { message: 'UNAUTHENTICATED', extensions: { code: 'UNAUTHENTICATED' } };
        const other = { message: 'INVALID_REQUEST', extensions: { code: 'INVALID_REQUEST' } };
        sendJson(res, 200, {
          data: null,
          errors: fault.position === 'first' ? [rejected] : [other, rejected],
        });
        return;
      }
      case 'bodyCode':
        sendJson(res, fault.code, { code: fault.code, message: codeFor(fault.code) });
        return;
    }
  }

  watch(wss: WebSocketServer): void {
    this.wss = wss;
    wss.on('connection', (socket) => {
      if (!this.recording) return;
      const record: RecordedSocket = { connectionParams: undefined, open: true };
      this.sockets.push(record);
      this.socketRecords.set(socket, record);
      socket.on('close', () => {
        record.open = false;
        this.socketRecords.delete(socket);
      });
    });
  }

  connected(socket: WebSocket, connectionParams: Record<string, unknown> | undefined): void {
    const record = this.socketRecords.get(socket);
    if (record) record.connectionParams = connectionParams;
  }
}
