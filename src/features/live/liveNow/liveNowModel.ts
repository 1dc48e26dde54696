/** Rules of the Live Now tab's lists, apart from the screen so tests reach them. */

export const LIVE_PAGE_SIZE = 20;

/** The page to fetch next, or null once every room of `total` has been asked for. */
export function nextLivePage(
  list: { currentPage?: number | null; total?: number | null } | null | undefined,
  pageSize = LIVE_PAGE_SIZE,
): number | null {
  if (!list) return null;
  const next = (list.currentPage ?? 0) + 1;
  return next * pageSize < (list.total ?? 0) ? next : null;
}

/** Rooms with nobody in them take no place in the list (they still count in `total`). */
export function roomsWithAudience<T extends { totalAudience?: number | null }>(
  rooms: readonly T[] | null | undefined,
): T[] {
  return (rooms ?? []).filter((r) => typeof r.totalAudience === 'number' && r.totalAudience > 0);
}

/** The upcoming events' filter: those starting at or after `lowerBound`. */
export function upcomingFilter(lowerBound: string) {
  return [{ field: 'start', operator: 'gte', value: lowerBound }];
}

/** The side of an upcoming tile: 38 % of the window width, at most 130. */
export function upcomingTileSide(windowWidth: number): number {
  return Math.min(windowWidth * 0.38, 130);
}
