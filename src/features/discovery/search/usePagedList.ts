import type { OperationVariables, TypedDocumentNode, WatchQueryFetchPolicy } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { IPP, nextPage } from '@/constants';

export interface PagedAnswer<T> {
  total?: number | null;
  currentPage?: number | null;
  results?: readonly (T | null)[] | null;
}

type PageVariables = OperationVariables & { page?: number | null; pageSize?: number | null };

export interface PagedListOptions<Q, V extends PageVariables> {
  variables: V;
  /** The list field of the answer. */
  pick: (data: Q | undefined) => PagedAnswer<unknown> | null | undefined;
  fetchPolicy: WatchQueryFetchPolicy;
  skip?: boolean;
}

/**
 * One paged list: page 0 of the given variables, the next page when the end
 * comes near while no request runs and the loaded pages fall short of `total`.
 * The cache joins the pages.
 */
export function usePagedList<Q, V extends PageVariables, T>(
  document: TypedDocumentNode<Q, V>,
  { variables, pick, fetchPolicy, skip }: PagedListOptions<Q, V>,
) {
  const query = useQuery(document as TypedDocumentNode<Q, OperationVariables>, {
    variables,
    fetchPolicy,
    // Later cache writes (the pages joined by `fetchMore`) are read from the
    // cache; a new text starts again with the first policy.
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    skip,
  });
  const list = pick(query.data as Q | undefined);
  const results = (list?.results ?? []).filter((r): r is NonNullable<typeof r> => !!r) as T[];
  const { loading, fetchMore } = query;
  const currentPage = list?.currentPage ?? 0;
  const total = list?.total ?? 0;

  const loadMore = useCallback(() => {
    if (loading || !list) return;
    const page = nextPage({ currentPage, total }, variables.pageSize ?? IPP);
    if (page === undefined) return;
    fetchMore({ variables: { ...variables, page } }).catch(() => undefined);
  }, [loading, list, currentPage, total, variables, fetchMore]);

  // Apollo reports `loading` during a refetch and a next page too: only a list
  // with no answer yet gives way to a placeholder.
  const firstLoad = loading && !list;
  return { results, loading, firstLoad, loadMore, refetch: query.refetch, error: query.error };
}
