import { ROOM_STATUS, ROOM_TYPE, TICKET_NOT_FOUND_ERROR } from '@/constants';
import { PAID_STATUS } from '@/constants/paymentEnums';
import { NOTIFICATION_TYPE } from '@/constants/socialEnums';

import type { NoticeRecord } from './noticeTypes';

const T = NOTIFICATION_TYPE;

/** Camp notices drawn with the camp's picture, without the sender's frame. */
const CAMP_PICTURE: ReadonlySet<string> = new Set([
  T.CAMP_APPROVING,
  T.CAMP_APPOINTING,
  T.CAMP_NEWS,
]);

/** The row's picture: the camp's, the series', or the sender's with its frame. */
export function noticePicture(notice: NoticeRecord): {
  uri: string | null | undefined;
  framed: boolean;
} {
  const type = notice.type ?? '';
  if (CAMP_PICTURE.has(type)) return { uri: notice.camp?.avatar, framed: false };
  if (type === T.NEW_EPISODE && notice.playlist?.image) {
    return { uri: notice.playlist.image, framed: true };
  }
  return { uri: notice.from?.avatar, framed: true };
}

/** Where a tap on the sentence leads. */
export type NoticeTap =
  | { to: 'profile'; userId: number }
  | { to: 'playlist'; playlistId: number; type: string | null | undefined }
  | { to: 'comments'; room: NonNullable<NoticeRecord['room']> | null; waveId: number | null }
  | { to: 'sheet'; room: NonNullable<NoticeRecord['room']> }
  | null;

export function tapOf(notice: NoticeRecord): NoticeTap {
  const { from, room, wave, playlist } = notice;
  switch (notice.type) {
    case T.FOLLOWING:
      return from?.id ? { to: 'profile', userId: from.id } : null;
    case T.NEW_EPISODE:
      return playlist?.id ? { to: 'playlist', playlistId: playlist.id, type: playlist.type } : null;
    case T.COMMENTING:
    case T.REPYLING:
    case T.MENTION: {
      const withRoom = room?.id ? room : null;
      const waveId = wave?.id ? wave.id : null;
      return withRoom || waveId ? { to: 'comments', room: withRoom, waveId } : null;
    }
    default:
      return room?.id ? { to: 'sheet', room } : null;
  }
}

/** The action button of a notice's kind. */
export type NoticeButton =
  | 'follow'
  | 'acceptRoom'
  | 'openRoom'
  | 'openCamp'
  | 'openProfile'
  | 'openEpisode'
  | null;

const BUTTONS: Readonly<Record<string, NoticeButton>> = {
  [T.FOLLOWING]: 'follow',
  [T.INVITING]: 'acceptRoom',
  [T.SPEAKING]: 'openRoom',
  [T.SCHEDULING]: 'openRoom',
  [T.STARTING]: 'openRoom',
  [T.CAMP_SCHEDULING]: 'openRoom',
  [T.CAMP_STARTING]: 'openRoom',
  [T.CAMP_APPLYING]: 'openCamp',
  [T.CAMP_APPOINTING]: 'openCamp',
  [T.CAMP_APPROVING]: 'openCamp',
  [T.CAMP_JOINING]: 'openCamp',
  [T.CAMP_NEWS]: 'openCamp',
  [T.GIFTING]: 'openProfile',
  [T.NEW_EPISODE]: 'openEpisode',
};

export const buttonOf = (type: string | null | undefined): NoticeButton =>
  (type && BUTTONS[type]) || null;

/** What the row keeps of its ticket check. */
export interface TicketCheck {
  status?: string | null;
  errorMessage?: string | null;
}

/**
 * "Accept" or "Open" on a room: a room not live, or a ticketed one the user
 * holds no paid ticket for, opens the event sheet; anything else (a check
 * still running or failed otherwise included) tries to enter.
 */
export function openRoomChoice(
  room: Pick<NonNullable<NoticeRecord['room']>, 'status'>,
  ticket: TicketCheck,
): 'sheet' | 'enter' {
  if (room.status !== ROOM_STATUS.LIVE) return 'sheet';
  if (ticket.errorMessage === TICKET_NOT_FOUND_ERROR || ticket.status === PAID_STATUS.UNPAID) {
    return 'sheet';
  }
  return 'enter';
}

/** Only a ticketed room is checked. */
export const needsTicketCheck = (room: NoticeRecord['room']) =>
  !!room?.id && room.type === ROOM_TYPE.TICKET;
