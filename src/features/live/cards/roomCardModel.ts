/** Counts and picks of the room card, apart from the drawing so tests reach them. */

import type { CardAudience } from '@/components/cards/roomCardItem';

export type { CardAudience };

export const SHOWN_SPEAKERS = 3;
export const SHOWN_GUESTS = 5;

/** The first `n` entries that are in the room. */
export function firstPresent<T extends CardAudience>(
  list: readonly T[] | null | undefined,
  n: number,
) {
  return (list ?? []).filter((a) => a.isInRoom === true).slice(0, n);
}

/** The number on the speakers' "+N" tile: every listed speaker beyond three, present or not. */
export function speakerOverflow(speakers: readonly unknown[] | null | undefined): number {
  return Math.max(0, (speakers?.length ?? 0) - SHOWN_SPEAKERS);
}

/** The count after the guests' avatars; 0 (nothing shown) without a total. */
export function guestOverflow(
  totalAudience: number | null | undefined,
  speakers: readonly unknown[] | null | undefined,
): number {
  if (typeof totalAudience !== 'number') return 0;
  return Math.max(0, totalAudience - (speakers?.length ?? 0) - SHOWN_GUESTS);
}
