/**
 * What a live room's card reads of a room: the Live lists draw it, and the
 * profiles hand a profiled user's current room to the same card.
 */

/** A person in the card's speaker or guest row. */
export interface CardAudience {
  id: number | string;
  isInRoom?: boolean | null;
  user?: {
    id?: number | null;
    avatar?: string | null;
    decoration?: { id?: number | string; border?: string | null } | null;
  } | null;
}

/** What a tap on the card reads; the rest of the room travels with it. */
export interface CardRoom {
  id: number;
  type?: string | null;
  creator?: { id?: number | null } | null;
  [field: string]: unknown;
}

export type RoomCardItem = CardRoom & {
  title?: string | null;
  creator?: { id?: number | null; username?: string | null } | null;
  camp?: { title?: string | null } | null;
  speakers?: CardAudience[] | null;
  guests?: CardAudience[] | null;
  totalAudience?: number | null;
};
