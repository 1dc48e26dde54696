import type { PersonRecord } from '@/components/people';

export type FollowLook = 'none' | 'blocked' | 'following' | 'followBack' | 'follow';

/** The follow chip's look, first match wins: oneself, blocked, following, follows the user, else follow. */
export function followLook(
  person: Pick<PersonRecord, 'id' | 'isBlocked' | 'isFollowing' | 'isFollowed'>,
  myId: number | null | undefined,
): FollowLook {
  if (myId != null && person.id === myId) return 'none';
  if (person.isBlocked === true) return 'blocked';
  if (person.isFollowing === true) return 'following';
  if (person.isFollowed === true) return 'followBack';
  return 'follow';
}

/** First name, a blank, last name; a missing part is left empty. */
export const fullName = (
  p: { firstName?: string | null; lastName?: string | null } | null | undefined,
) => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`;
