import type { Audience } from '@/api/types';

type Role = Audience['role'] | null | undefined;

/** What the person sheet offers, by the viewer's role and the person's in-room entry. */
export interface PersonActions {
  mute: boolean;
  /** The role a "move" gives: "speaker" brings a listener up, "guest" takes someone down. */
  move: 'speaker' | 'guest' | null;
  setMod: boolean;
  remove: boolean;
}

export interface PersonSheetInput {
  viewerRole: Role;
  /** The person's entry in the room; none when the person is no longer in it. */
  person: Pick<Audience, 'role' | 'isMuted'> | null | undefined;
  isMe: boolean;
}

const NOTHING: PersonActions = { mute: false, move: null, setMod: false, remove: false };

/**
 * The moderation table of the person sheet. It is a convenience only: the
 * server refuses whatever the viewer may not do.
 */
export function personActions({ viewerRole, person, isMe }: PersonSheetInput): PersonActions {
  const role = person?.role;
  if (isMe) {
    // Stepping down from the stage is the only thing one does to oneself.
    return role === 'speaker' || role === 'moderator' ? { ...NOTHING, move: 'guest' } : NOTHING;
  }
  const isHost = viewerRole === 'host';
  if (!isHost && viewerRole !== 'moderator') return NOTHING;
  if (!person) return { ...NOTHING, move: 'guest' };
  const unmuted = person.isMuted !== true;
  switch (role) {
    case 'guest':
      return { ...NOTHING, move: 'speaker', remove: true };
    case 'speaker':
      return { mute: unmuted, move: 'guest', setMod: isHost, remove: false };
    case 'moderator':
      return { ...NOTHING, mute: isHost && unmuted, move: 'guest' };
    default:
      return NOTHING;
  }
}

/** The person a tapped record stands for: an entry's user, a message's sender, or a user. */
export function personIdOf(record: {
  userId?: number | null;
  sender?: { id?: number | null } | null;
  id?: number | string | null;
}): number | null {
  const id = record.userId ?? record.sender?.id ?? record.id;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

export interface PersonOptionFlags {
  share: true;
  block: boolean;
  report: boolean;
  remove: boolean;
}

/** Which entries the options sheet lists besides "cancel". */
export function personOptions(input: PersonSheetInput): PersonOptionFlags {
  const mod = input.viewerRole === 'host' || input.viewerRole === 'moderator';
  return {
    share: true,
    block: !input.isMe,
    report: !input.isMe,
    remove: !input.isMe && mod && input.person?.role === 'guest',
  };
}
