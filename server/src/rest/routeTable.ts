import type { IncomingMessage, ServerResponse } from 'node:http';

/** Answers one request of its route. A throw answers 400 "INVALID_REQUEST" (an unreadable body, say). */
export type RestHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => void | Promise<void>;

/** The handlers of the REST routes, by method and path: "POST /auth/login". */
export type RouteTable = Record<string, RestHandler>;

/** Answers the requests whose path it recognises itself (pictures, pages, files); false for others. */
export type PathHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;
