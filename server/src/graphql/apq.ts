import { createHash } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export interface ApqOptions {
  /** When false the server answers like one without persisted queries. */
  enabled: () => boolean;
}

/** What the store of persisted documents may hold before the least recently used go. */
export const APQ_STORE_LIMITS = Object.freeze({ maxEntries: 2000, maxChars: 8_000_000 });

/** Texts by hash, least recently used first; anyone may add to it, so it is bounded. */
export class BoundedQueryStore {
  private readonly texts = new Map<string, string>();
  private chars = 0;

  constructor(
    private readonly limits: { maxEntries: number; maxChars: number } = APQ_STORE_LIMITS,
  ) {}

  get(hash: string): string | undefined {
    const text = this.texts.get(hash);
    if (text !== undefined) {
      this.texts.delete(hash);
      this.texts.set(hash, text);
    }
    return text;
  }

  set(hash: string, text: string): void {
    if (text.length > this.limits.maxChars) return;
    const old = this.texts.get(hash);
    if (old !== undefined) {
      this.chars -= old.length;
      this.texts.delete(hash);
    }
    this.texts.set(hash, text);
    this.chars += text.length;
    for (const [oldest, value] of this.texts) {
      if (this.texts.size <= this.limits.maxEntries && this.chars <= this.limits.maxChars) break;
      this.texts.delete(oldest);
      this.chars -= value.length;
    }
  }

  get size(): { entries: number; chars: number } {
    return { entries: this.texts.size, chars: this.chars };
  }
}

interface PersistedQueryExtension {
  version?: number;
  sha256Hash?: string;
}

// A standard server answers the two persisted-query errors with 200 and keeps
// caches from holding them; a bad hash or version is a plain bad request.
const PERSISTED_QUERY_ERROR_HTTP = {
  status: 200,
  headers: { 'cache-control': 'private, no-cache, must-revalidate' },
};

function persistedQueryError(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, http: PERSISTED_QUERY_ERROR_HTTP } });
}

function badRequest(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });
}

/**
 * Automatic persisted queries as a standard server answers them: a hash without
 * text is looked up; an unknown hash gives "PersistedQueryNotFound"; a text with
 * its hash is checked and remembered; with the feature off any hash gives
 * "PersistedQueryNotSupported".
 */
export function useAutomaticPersistedQueries(
  opts: ApqOptions,
  store: BoundedQueryStore = new BoundedQueryStore(),
): Plugin {
  return {
    onParams({ params, setParams }) {
      const persisted = params.extensions?.persistedQuery as PersistedQueryExtension | undefined;
      if (!persisted) return;
      if (!opts.enabled()) {
        throw persistedQueryError('PersistedQueryNotSupported', 'PERSISTED_QUERY_NOT_SUPPORTED');
      }
      const hash = persisted.sha256Hash;
      if (persisted.version !== 1) throw badRequest('Unsupported persisted query version');
      if (typeof hash !== 'string') throw badRequest('Persisted query without a hash');
      if (params.query == null) {
        const query = store.get(hash);
        if (query === undefined) {
          throw persistedQueryError('PersistedQueryNotFound', 'PERSISTED_QUERY_NOT_FOUND');
        }
        setParams({ ...params, query });
        return;
      }
      const actual = createHash('sha256').update(params.query).digest('hex');
      if (actual !== hash) throw badRequest('provided sha does not match query');
      store.set(hash, params.query);
    },
  };
}
