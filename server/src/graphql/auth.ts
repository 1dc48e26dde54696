import { GraphQLError } from 'graphql';

import type { Db } from '../store/db';
import type { UserRecord } from '../store/records';

export function bearerToken(header: string | string[] | undefined | null): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value || typeof value !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  return match ? match[1].trim() : null;
}

/**
 * The token of a WebSocket's connection parameters. They are the client's own
 * JSON: anything but a text (a number, an object, a list) is no token.
 */
export function connectionToken(params: unknown): string | null {
  const value =
    params && typeof params === 'object'
      ? (params as Record<string, unknown>).Authorization
      : undefined;
  return typeof value === 'string' ? bearerToken(value) : null;
}

export class Unauthenticated extends GraphQLError {
  constructor() {
    super('UNAUTHENTICATED', { extensions: { code: 'UNAUTHENTICATED' } });
  }
}

export function fail(code: string): never {
  throw new GraphQLError(code, { extensions: { code } });
}

export interface Context {
  db: Db;
  /** The signed-in user, when the request carried a valid token. */
  user?: UserRecord;
  /** Whether the request carried a token at all (valid or not). */
  token: string | null;
  /** The address the request came from (the writes that cost the server are counted by it). */
  address?: string;
}

export function requireUser(ctx: Context): UserRecord {
  if (!ctx.user) throw new Unauthenticated();
  return ctx.user;
}
