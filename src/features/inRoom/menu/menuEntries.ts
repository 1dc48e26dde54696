import { ROOM_ACTIVITY } from '@/constants/roomEnums';

export type MenuAction = 'airdrop' | 'dice' | 'rps' | 'share';

export interface RoomMenuEntry {
  action: MenuAction;
  label: string;
  icon: string;
  tinted?: boolean;
}

const AIRDROP: RoomMenuEntry = {
  action: 'airdrop',
  label: 'gift.rainingEnvelopeTitle',
  icon: 'envelope',
};
const DICE: RoomMenuEntry = { action: ROOM_ACTIVITY.DICE, label: 'activity.dice', icon: 'dice_1' };
const RPS: RoomMenuEntry = {
  action: ROOM_ACTIVITY.RPS,
  label: 'activity.rps',
  icon: 'rps_scissors',
};
const SHARE: RoomMenuEntry = { action: 'share', label: 'room.share', icon: 'share', tinted: true };

/** The games post their outcome into the chat, so they are offered only where chat is on. */
export function roomMenuEntries(isRoomAllowChat: boolean): RoomMenuEntry[] {
  return isRoomAllowChat ? [AIRDROP, DICE, RPS, SHARE] : [AIRDROP, SHARE];
}

export interface SoundReaction {
  label: string;
  icon: string;
  file: string;
}

export const SOUND_REACTIONS: readonly SoundReaction[] = Object.freeze([
  { label: 'sound_reaction.air_horn', icon: 'airhorn', file: 'airhorn.mp3' },
  { label: 'sound_reaction.duck', icon: 'duck', file: 'duck.mp3' },
  { label: 'sound_reaction.cricket', icon: 'cricket', file: 'cricket.mp3' },
  { label: 'sound_reaction.clap', icon: 'clap', file: 'short-clap.mp3' },
  { label: 'sound_reaction.sadhorn', icon: 'horn', file: 'sad-horn.mp3' },
  { label: 'sound_reaction.drum', icon: 'drum', file: 'ba-dum-tss.mp3' },
]);
