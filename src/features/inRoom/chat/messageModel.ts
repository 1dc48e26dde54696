import { AUDIENCE_ROLE, MESSAGE_STATUS, MESSAGE_TYPE } from '@/constants/roomEnums';

import type { ChatMessage } from '../context/types';

const GAME_RESULTS: Record<string, string> = {
  '__dice:1__': 'dice_1',
  '__dice:2__': 'dice_2',
  '__dice:3__': 'dice_3',
  '__dice:4__': 'dice_4',
  '__dice:5__': 'dice_5',
  '__dice:6__': 'dice_6',
  '__rps:scissors__': 'rps_scissors',
  '__rps:rock__': 'rps_rock',
  '__rps:paper__': 'rps_paper',
};

/** The picture of a dice or rock-paper-scissors result; none for an unknown code. */
export function gameResultName(code: string | null | undefined): string | undefined {
  return code ? GAME_RESULTS[code] : undefined;
}

export interface RowPeople {
  hostArr: readonly number[];
  moderatorArr: readonly number[];
  gifters: readonly number[];
}

export interface RowFlags {
  isOwner: boolean;
  isMod: boolean;
  isGifter: boolean;
  isSameSender: boolean;
}

/**
 * What a row shows beside its message. `messages` is newest first, so the
 * element before a row is the next newer message, drawn directly below it.
 */
export function rowFlags(
  messages: readonly ChatMessage[],
  index: number,
  people: RowPeople,
): RowFlags {
  const message = messages[index];
  const senderId = message?.sender?.id;
  const newer = index > 0 ? messages[index - 1] : undefined;
  const has = (list: readonly number[]) => senderId != null && list.includes(senderId);
  return {
    isOwner: has(people.hostArr),
    isMod: has(people.moderatorArr),
    isGifter: has(people.gifters),
    isSameSender:
      newer !== undefined &&
      senderId != null &&
      newer.sender?.id === senderId &&
      newer.type === MESSAGE_TYPE.TEXT,
  };
}

/** A row is highlighted only when a mention entry names the viewer, not for the name in the text. */
export function mentionsMe(message: ChatMessage, myId: number | null | undefined): boolean {
  return myId != null && (message.mentions ?? []).some((m) => m.id === myId);
}

export function isSending(message: ChatMessage): boolean {
  return message.status === MESSAGE_STATUS.SENDING;
}

/** Long presses open the actions, except on a row being sent or a server notice. */
export function takesLongPress(message: ChatMessage): boolean {
  return !isSending(message) && message.type !== MESSAGE_TYPE.NOTIFICATION;
}

export function showsQuote(message: ChatMessage, displayReply: boolean): boolean {
  return displayReply && !!message.referenceMessage?.content;
}

/** "X5" for five gifts; nothing for one, or while the count is unknown. */
export function giftMultiplier(content: string | null | undefined): string | undefined {
  return content && content !== '1' ? `X${content}` : undefined;
}

export type MessageActionEntry = 'reply' | 'copy' | 'remove' | 'delete';

/**
 * The overlay's entries by the viewer's role. A viewer whose presence has no
 * role yet is treated like people on stage.
 */
export function actionEntries(
  role: string | null | undefined,
  isOwn: boolean,
  senderInRoom: boolean,
): MessageActionEntry[] {
  const listener = role === AUDIENCE_ROLE.GUEST;
  const entries: MessageActionEntry[] = ['reply', 'copy'];
  if (!listener && !isOwn && senderInRoom) entries.push('remove');
  if (!listener || isOwn) entries.push('delete');
  return entries;
}
