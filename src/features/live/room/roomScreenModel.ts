import type { Audience } from '@/api/types';
import { AUDIO_QUALITY, type AudioQuality } from '@/constants/liveAudio';
import { HAND_UP_SETTING } from '@/constants/roomEnums';
import type { RoomRecord } from '@/state/slices/roomSlice';

export interface RoomScreenModel {
  isSpeaker: boolean;
  isMod: boolean;
  isOwner: boolean;
  guest: boolean;
  playbackQuality: AudioQuality;
  handUpNum: number;
  allowHandUp: boolean;
  chatShown: boolean;
  hasGame: boolean;
  hasAttachment: boolean;
  /** The screen shows the room the user is in: its chat is fetched and received. */
  messagesLive: boolean;
}

/** What the room screen derives on every draw from the user's entry and the stored room. */
export function roomScreenModel(
  own: Partial<Audience>,
  room: RoomRecord,
  audience: readonly Partial<Audience>[],
  routeRoomId: number,
  isInRoom: boolean,
): RoomScreenModel {
  const role = own.role;
  const isOwner = role === 'host';
  const isMod = isOwner || role === 'moderator';
  const isSpeaker = isMod || role === 'speaker';
  const guest = role === 'guest';
  const setting = room.handUpSetting;
  return {
    isSpeaker,
    isMod,
    isOwner,
    guest,
    playbackQuality:
      (room.playbackQuality as AudioQuality | null | undefined) ?? AUDIO_QUALITY.NORMAL,
    handUpNum: audience.filter((a) => a.isHandUp === true).length,
    allowHandUp:
      isMod ||
      (guest && setting === HAND_UP_SETTING.ALL) ||
      (guest && setting === HAND_UP_SETTING.FOLLOWER && own.isFollowedBySpeaker === true),
    chatShown: room.allowChat === true,
    hasGame: room.game != null,
    hasAttachment: !!room.pinLink || !!room.banner,
    messagesLive: room.id === routeRoomId && isInRoom,
  };
}

/** The airdrop's envelope count: a quarter of the points it handed out, whole. */
export function envelopesCount(roomActivity: Record<string, unknown>): number {
  const data = roomActivity.data as { result?: Record<string, unknown> } | null | undefined;
  const result = data?.result ?? {};
  const total = Object.values(result).reduce<number>(
    (sum, value) => sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0),
    0,
  );
  return Math.floor(0.25 * total);
}
