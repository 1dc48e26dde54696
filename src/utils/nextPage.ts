import { useRef } from 'react';

/** The paging fields of a page-numbered list answer. */
export interface PageInfo {
  currentPage?: number | null;
  total?: number | null;
}

/** Another page stands behind the loaded ones while (currentPage + 1) × page size falls short of the total. */
export function hasNextPage(page: PageInfo, pageSize: number): boolean {
  return ((page.currentPage ?? 0) + 1) * pageSize < (page.total ?? 0);
}

/**
 * The end of a page-numbered list reached: asks `fetchPage` for the page after
 * the shown one, one request at a time, and only while there is a next page and
 * the list is not loading. `paging` is the page size, or the rule giving the
 * next page of the shown one (null for none). A failed page is dropped: the
 * list keeps what it shows, and the next end reached asks again.
 */
export function useNextPage(
  fetchPage: (page: number) => Promise<unknown>,
  paging: number | ((shown: PageInfo) => number | null),
) {
  const fetching = useRef(false);
  return (shown: PageInfo | null | undefined, loading: boolean) => {
    if (!shown || loading || fetching.current) return;
    const next =
      typeof paging === 'number'
        ? hasNextPage(shown, paging)
          ? (shown.currentPage ?? 0) + 1
          : null
        : paging(shown);
    if (next === null) return;
    fetching.current = true;
    fetchPage(next)
      .catch(() => undefined)
      .finally(() => {
        fetching.current = false;
      });
  };
}
