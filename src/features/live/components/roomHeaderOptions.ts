import { AUDIO_QUALITY, AUDIO_QUALITY_LABEL, type AudioQuality } from '@/constants/liveAudio';

export type RoomHeaderOptionKey =
  | 'audioQuality'
  | 'openPublic'
  | 'pinLink'
  | 'saveRecording'
  | 'addGame'
  | 'removeGame'
  | 'report'
  | 'cancel';

export interface RoomHeaderOptionInput {
  room: { type?: string | null; allowRecording?: boolean | null };
  isMod: boolean;
  isOwner: boolean;
  isSpeaker: boolean;
  hasGame: boolean;
  hasAttachment: boolean;
}

export interface RoomHeaderOption {
  key: RoomHeaderOptionKey;
  hidden: boolean;
  isDanger?: boolean;
  isCancel?: boolean;
}

/** The room's options, in their order, each hidden where the user's role or the room rules it out. */
export function roomHeaderOptions(input: RoomHeaderOptionInput): RoomHeaderOption[] {
  const { room, isMod, isOwner, isSpeaker, hasGame, hasAttachment } = input;
  const type = room.type ?? '';
  return [
    { key: 'audioQuality', hidden: !isSpeaker },
    { key: 'openPublic', hidden: !isMod || type === 'public' || type === 'ticket' },
    { key: 'pinLink', hidden: !isMod || hasGame },
    { key: 'saveRecording', hidden: room.allowRecording !== true || isOwner },
    { key: 'addGame', hidden: !isMod || hasGame || hasAttachment },
    { key: 'removeGame', hidden: !isMod || !hasGame || hasAttachment },
    { key: 'report', hidden: false, isDanger: true },
    { key: 'cancel', hidden: false, isCancel: true },
  ];
}

export const visibleOptionKeys = (input: RoomHeaderOptionInput) =>
  roomHeaderOptions(input)
    .filter((o) => !o.hidden)
    .map((o) => o.key);

/** The text key of the quality's name; a room without a quality counts as NORMAL. */
export function qualityKey(quality: AudioQuality | null | undefined): string {
  const label = AUDIO_QUALITY_LABEL[quality ?? AUDIO_QUALITY.NORMAL] ?? 'normal';
  return `room.quality_${label}`;
}

/** The room-kind icon's asset and the tooltip's text key, or the game's own description. */
export function roomKind(
  type: string | null | undefined,
  game: { description?: string | null } | null | undefined,
): { icon: string; hintKey: string | null; hintText: string | null } {
  if (game) return { icon: 'gameRoom', hintKey: null, hintText: game.description ?? '' };
  const kind = type ?? 'public';
  return { icon: kind, hintKey: `room.${kind}Hint`, hintText: null };
}
