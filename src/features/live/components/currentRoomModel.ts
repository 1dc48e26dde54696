import type { Audience } from '@/api/types';
import { HAND_UP_SETTING } from '@/constants/roomEnums';
import type { RoomRecord } from '@/state/slices/roomSlice';

export interface CurrentRoomModel {
  guest: boolean;
  moderator: boolean;
  /** Raised hands in the room; shown to moderators only. */
  raisedCount: number;
  handAllowed: boolean;
  showMicrophone: boolean;
  showBadge: boolean;
}

/** What the current-room bar offers, from the room, its audience and the user's own entry. */
export function currentRoomModel(
  room: RoomRecord,
  audience: readonly Partial<Audience>[],
  own: Partial<Audience>,
): CurrentRoomModel {
  const guest = own.role === 'guest';
  const moderator = own.role === 'host' || own.role === 'moderator';
  const raisedCount = audience.filter((a) => a.isHandUp === true).length;
  const setting = room.handUpSetting;
  const handAllowed =
    moderator ||
    (guest && setting === HAND_UP_SETTING.ALL) ||
    (guest && setting === HAND_UP_SETTING.FOLLOWER && own.isFollowedBySpeaker === true);
  return {
    guest,
    moderator,
    raisedCount,
    handAllowed,
    showMicrophone: !guest,
    showBadge: moderator && raisedCount > 0,
  };
}

export type HandPress =
  | { kind: 'openSheet' }
  | { kind: 'tooSoon' }
  | { kind: 'toggle'; isHandUp: boolean; raised: boolean };

/**
 * A press on the hand: moderators open the raised-hands sheet; a guest raises
 * at most once per `thresholdSeconds` from this bar, and may always lower.
 */
export function handPress(
  model: Pick<CurrentRoomModel, 'moderator'>,
  isHandUp: boolean,
  lastRaiseMs: number,
  nowMs: number,
  thresholdSeconds: number,
): HandPress {
  if (model.moderator) return { kind: 'openSheet' };
  if (!isHandUp && lastRaiseMs > 0 && nowMs - lastRaiseMs < thresholdSeconds * 1000) {
    return { kind: 'tooSoon' };
  }
  return { kind: 'toggle', isHandUp: !isHandUp, raised: !isHandUp };
}
