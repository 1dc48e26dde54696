import type { GetConversationMessagesQuery } from '@/api/generated/operations';

export type ConversationMessage =
  GetConversationMessagesQuery['getConversationMessages']['results'][number];

/** A message event as the conversation's subscription brings it. */
export type MessageEvent = ConversationMessage & { subType?: string | null };

/**
 * The held list (newest first) after one realtime event: "deleted" takes the
 * message out; an event for a held message replaces it where it stands, so an
 * edit or a repeated event never lists one id twice; anything else goes in front.
 */
export function foldMessageEvent(
  held: readonly ConversationMessage[] | null | undefined,
  event: MessageEvent | null | undefined,
): ConversationMessage[] {
  const list = held ? [...held] : [];
  if (!event) return list;
  const { subType, ...message } = event;
  const at = list.findIndex((m) => m.id === message.id);
  if (subType === 'deleted') {
    if (at >= 0) list.splice(at, 1);
    return list;
  }
  if (at >= 0) list[at] = message;
  else list.unshift(message);
  return list;
}
