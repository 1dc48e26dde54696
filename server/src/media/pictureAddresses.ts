import type { Db } from '../store/db';
import { isWebAddress } from '../rules/webAddress';

/**
 * Where the server's own pictures are reached, and the addresses the resolvers
 * hand out for them: kept apart from the drawing, which reads the seeded records.
 */

const origins = new WeakMap<Db, string>();

/** Remembers where the server is reached, for the addresses of its pictures. */
export function setPictureOrigin(db: Db, origin: string) {
  origins.set(db, origin);
}

/** Where the server is reached, once it listens. */
export const pictureOrigin = (db: Db): string | undefined => origins.get(db);

/**
 * Whether `value` is an http(s) address of this server itself, as its uploads
 * give them: what one user stores there for another to open.
 */
export function isOwnAddress(db: Db, value: string): boolean {
  const origin = origins.get(db);
  return !!origin && isWebAddress(value) && new URL(value).origin === origin;
}

/** The stored picture address, else the server's own picture of that kind and id. */
export function pictureUrl(
  db: Db,
  stored: string | null | undefined,
  kind: 'topic' | 'game' | 'gift',
  id: number,
) {
  if (stored) return stored;
  const origin = origins.get(db);
  return origin ? `${origin}/pictures/${kind}-${id}.svg` : '';
}

/** The stored animation address, else the server's own for a big gift; '' for other gifts. */
export function giftAnimationUrl(
  db: Db,
  gift: { id: number; animationUrl?: string; big?: boolean },
) {
  if (gift.animationUrl) return gift.animationUrl;
  const origin = origins.get(db);
  return gift.big && origin ? `${origin}/animations/gift-${gift.id}.json` : '';
}
