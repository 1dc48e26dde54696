import type { ApolloCache } from '@apollo/client';

import { GET_ROOM_MESSAGES } from '@/api/documents/roomChat';
import type { GetRoomMessagesQuery } from '@/api/generated/operations';
import { MESSAGE_SUBTYPE, MESSAGE_TYPE } from '@/constants/roomEnums';

/** How many of the newest cached messages survive each arrival. */
export const CHAT_WINDOW_SIZE = 500;

/** The room chat's cached record, as the list holds it. */
export type ChatMessage = GetRoomMessagesQuery['getRoomMessages']['results'][number];

/** The fields of an arriving message that decide what happens to the list. */
export interface ArrivingMessage {
  id: number | string;
  type?: string | null;
  subType?: string | null;
  sender?: { id: number } | null;
}

export interface ChatWindowStep<T> {
  /** The list to store, or null to leave the cached list as it is. */
  results: T[] | null;
  /** The message to hand to the gift queue, when it is a gift. */
  gift: T | null;
}

// Dice and rock-paper-scissors results and server notices have no local record
// of their own, so they are always shown, whoever caused them.
const ALWAYS_SHOWN: readonly (string | null | undefined)[] = [
  MESSAGE_TYPE.NOTIFICATION,
  MESSAGE_TYPE.EMOJI,
];

/**
 * What one arriving message does to the room's cached chat (`cached` is
 * newest first, or null when the list was never loaded). The list is cut to
 * the newest 500 first, so it never grows past 501.
 */
export function nextChatWindow<T extends ArrivingMessage>(
  cached: readonly T[] | null | undefined,
  message: T | null | undefined,
  ownUserId: number | null | undefined,
): ChatWindowStep<T> {
  if (!message) return { results: null, gift: null };
  const loaded = cached != null;
  const kept = loaded ? cached.slice(0, CHAT_WINDOW_SIZE) : [];

  if (message.subType === MESSAGE_SUBTYPE.DELETED) {
    // Nothing to take out of a list that was never loaded.
    if (!loaded) return { results: null, gift: null };
    return { results: kept.filter((m) => String(m.id) !== String(message.id)), gift: null };
  }

  const gift = message.type === MESSAGE_TYPE.GIFT ? message : null;
  const fromSomeoneElse = ownUserId == null || message.sender?.id !== ownUserId;
  // The user's own texts and gifts are already in the list as local records.
  const shown = (fromSomeoneElse && loaded) || ALWAYS_SHOWN.includes(message.type);
  return { results: shown ? [message, ...kept] : null, gift };
}

/**
 * Applies one `messageAdded` event to the cached chat of `roomId`; gifts go to
 * `onGift` as well. Other fields of the cached answer are kept.
 */
export function applyChatEvent(
  cache: ApolloCache,
  roomId: number,
  message: ChatMessage | null | undefined,
  ownUserId: number | null | undefined,
  onGift?: (message: ChatMessage) => void,
): void {
  let gift: ChatMessage | null = null;
  cache.updateQuery({ query: GET_ROOM_MESSAGES, variables: { roomId } }, (data) => {
    const step = nextChatWindow(data?.getRoomMessages?.results ?? null, message, ownUserId);
    gift = step.gift;
    if (!step.results) return undefined;
    const envelope = data?.getRoomMessages ?? { __typename: 'RoomMessagePage' as const };
    return { ...data, getRoomMessages: { ...envelope, results: step.results } };
  });
  if (gift) onGift?.(gift);
}
