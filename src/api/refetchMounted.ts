import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

/** What a refetch list may name: an operation name, a document, or a query to send anyway. */
export type RefetchEntry = string | DocumentNode | { query: DocumentNode };

/**
 * Of the operation names and documents in `wanted`, those that a mounted query
 * holds: naming one that no screen holds refetches nothing and makes Apollo warn
 * at each use. A `{ query }` entry is sent whatever is mounted, and stays.
 */
export function mountedOnly<T extends RefetchEntry>(
  client: ApolloClient,
  wanted: readonly T[],
): T[] {
  const held = [...client.getObservableQueries('all')];
  return wanted.filter((entry: RefetchEntry) => {
    if (typeof entry === 'string') return held.some((query) => query.queryName === entry);
    if ('kind' in entry) return held.some((query) => query.options.query === entry);
    return true;
  });
}

/**
 * A mutation's `refetchQueries` that names only what is mounted when its answer
 * arrives (a screen may have closed while it ran).
 */
export function refetchMounted<T extends RefetchEntry>(client: ApolloClient, wanted: readonly T[]) {
  return () => mountedOnly(client, wanted);
}
