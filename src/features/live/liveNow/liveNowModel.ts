/** Rules of the Live Now tab's lists, apart from the screen so tests reach them. */

import { ROOM_STATUS } from '@/constants/roomEnums';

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

/**
 * The upcoming events' filter: those starting at or after `lowerBound` that
 * have not started. A room started on the spot has its start after the bound,
 * yet it is live, then ended: never upcoming.
 */
export function upcomingFilter(lowerBound: string) {
  return [
    { field: 'start', operator: 'gte', value: lowerBound },
    { field: 'status', operator: 'eq', value: ROOM_STATUS.OPEN },
  ];
}

/**
 * The events that are still to come. The list shows what it last fetched, but
 * an event that went live or ended since then may be known already (the room
 * entered, the event sheet): its status is read from the shared record.
 */
export function stillUpcoming<T extends { status?: string | null }>(
  events: readonly T[] | null | undefined,
): T[] {
  return (events ?? []).filter((e) => e.status == null || e.status === ROOM_STATUS.OPEN);
}

/** The side of an upcoming tile: 38 % of the window width, at most 130. */
export function upcomingTileSide(windowWidth: number): number {
  return Math.min(windowWidth * 0.38, 130);
}
