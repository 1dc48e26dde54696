import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-App-Version, x-app-authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

/** Failures carry the upper-snake code in `message`, like the real back end. */
export function sendFailure(res: ServerResponse, status: number, code: string) {
  sendJson(res, status, { statusCode: status, message: code });
}

/** A request whose body the server already read (to route it or record it). */
export interface BufferedRequest extends IncomingMessage {
  bufferedBody?: string;
}

/** Largest request body (or WebSocket message) read, in bytes. */
export const MAX_BODY_BYTES = 1_000_000;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  const buffered = (req as BufferedRequest).bufferedBody;
  if (buffered !== undefined) return buffered;
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('BODY_TOO_LARGE');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (!text) return {};
  const parsed = JSON.parse(text) as unknown;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/** A text field of a JSON body: '' when it is missing or not a text. */
export const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address a request names, or null when its target cannot be read as one ("http://["). */
export function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

/**
 * A request listener that no request ends the process with: a target that names
 * no address is answered 400 before the handler sees it, and a failure inside the
 * handler, thrown or rejected, is logged and answered 500 (or the connection cut
 * when the answer had begun). Either closes the connection: what is left of the
 * request is not read.
 */
export function guardRequests(
  handle: (req: IncomingMessage, res: ServerResponse) => unknown,
  {
    headers = {},
    log = (...args: unknown[]) => console.error(...args),
  }: { headers?: Record<string, string>; log?: (...args: unknown[]) => void } = {},
) {
  const refuse = (res: ServerResponse, status: number, code: string) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/json', Connection: 'close', ...headers });
    res.end(JSON.stringify({ statusCode: status, message: code }));
  };
  return (req: IncomingMessage, res: ServerResponse) => {
    if (!requestUrl(req)) {
      refuse(res, 400, 'INVALID_REQUEST');
      return;
    }
    const failed = (error: unknown) => {
      // The path alone: a query string may carry a signed address.
      log('Request failed:', req.method, requestUrl(req)?.pathname, error);
      refuse(res, 500, 'INTERNAL_SERVER_ERROR');
    };
    try {
      Promise.resolve(handle(req, res)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}
