import { createHash } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export interface ApqOptions {
  /** When false the server answers like one without persisted queries. */
  enabled: () => boolean;
}

interface PersistedQueryExtension {
  version?: number;
  sha256Hash?: string;
}

/**
 * Automatic persisted queries as a standard server answers them: a hash without
 * text is looked up; an unknown hash gives "PersistedQueryNotFound"; a text with
 * its hash is checked and remembered.
 */
export function useAutomaticPersistedQueries(opts: ApqOptions): Plugin {
  const store = new Map<string, string>();
  return {
    onParams({ params, setParams }) {
      const persisted = params.extensions?.persistedQuery as PersistedQueryExtension | undefined;
      if (!persisted) return;
      if (!opts.enabled()) {
        throw new GraphQLError('PersistedQueryNotSupported', {
          extensions: { code: 'PERSISTED_QUERY_NOT_SUPPORTED' },
        });
      }
      const hash = persisted.sha256Hash;
      if (persisted.version !== 1 || typeof hash !== 'string') {
        throw new GraphQLError('Unsupported persisted query version', {
          extensions: { code: 'BAD_REQUEST' },
        });
      }
      if (params.query == null) {
        const query = store.get(hash);
        if (query === undefined) {
          throw new GraphQLError('PersistedQueryNotFound', {
            extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' },
          });
        }
        setParams({ ...params, query });
        return;
      }
      const actual = createHash('sha256').update(params.query).digest('hex');
      if (actual !== hash) {
        throw new GraphQLError('provided sha does not match query', {
          extensions: { code: 'BAD_REQUEST' },
        });
      }
      store.set(hash, params.query);
    },
  };
}
