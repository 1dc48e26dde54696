import { useEffect, useRef } from 'react';

import { useNextPage } from '@/utils/nextPage';

/** The page after `currentPage`, or null once (currentPage + 1) × pageSize reaches `total`. */
export function nextPageOf(
  page: { currentPage?: number | null; total?: number | null } | null | undefined,
  pageSize: number,
): number | null {
  if (!page) return null;
  const next = (page.currentPage ?? 0) + 1;
  return next * pageSize < (page.total ?? 0) ? next : null;
}

/**
 * The end of a profile list reached: the page after the shown one, counting
 * `pageSize` entries a page. A page asked for is not asked again before the
 * list shows it (the answer can land before the list draws it); a failed one
 * may be asked again.
 */
export function useProfileNextPage(
  fetchPage: (page: number) => Promise<unknown>,
  shown: { currentPage?: number | null; total?: number | null } | null | undefined,
  pageSize: number,
) {
  const askedFrom = useRef<number | null>(null);
  useEffect(() => {
    askedFrom.current = null;
  }, [shown]);
  const next = useNextPage(
    (page) =>
      fetchPage(page).catch((e: unknown) => {
        askedFrom.current = null;
        throw e;
      }),
    (page) => {
      const from = page.currentPage ?? 0;
      if (askedFrom.current === from) return null;
      const after = nextPageOf(page, pageSize);
      if (after !== null) askedFrom.current = from;
      return after;
    },
  );
  return (loading: boolean) => next(shown, loading);
}
