import type { ApolloCache, Reference } from '@apollo/client';

import { FRAGMENT_CONVERSATION_MESSAGE } from '@/api/fragments';
import type {
  GetConversationMessagesQuery,
  GetConversationMessagesQueryVariables,
} from '@/api/generated/operations';
import { mergeDateCursor, type ListEnvelope, type ListItem } from '@/api/mergePolicies';

export type ConversationMessage =
  GetConversationMessagesQuery['getConversationMessages']['results'][number];

/** A message event as the conversation's subscription brings it. */
export type MessageEvent = ConversationMessage & { subType?: string | null };

/** The fold's one rule, for held messages and for the cache's references alike. */
function foldInto<T>(
  held: readonly T[] | null | undefined,
  id: unknown,
  deleted: boolean,
  item: T | undefined,
  idOf: (entry: T) => unknown,
): T[] {
  const list = held ? [...held] : [];
  const at = list.findIndex((entry) => idOf(entry) === id);
  if (deleted) {
    if (at >= 0) list.splice(at, 1);
  } else if (item !== undefined) {
    if (at >= 0) list[at] = item;
    else list.unshift(item);
  }
  return list;
}

/**
 * The held list (newest first) after one realtime event: "deleted" takes the
 * message out; an event for a held message replaces it where it stands, so an
 * edit or a repeated event never lists one id twice; anything else goes in front.
 */
export function foldMessageEvent(
  held: readonly ConversationMessage[] | null | undefined,
  event: MessageEvent | null | undefined,
): ConversationMessage[] {
  if (!event) return held ? [...held] : [];
  const { subType, ...message } = event;
  return foldInto(held, message.id, subType === 'deleted', message, (m) => m.id);
}

/**
 * Writes one realtime event into the conversation's cached list, the one every
 * page of it shares, by the same rule as `foldMessageEvent`. The list is edited
 * as references: writing it back whole would normalise every held message
 * again, which costs tens of milliseconds per event once thousands are held.
 * Nothing happens before the list is held.
 */
export function foldEventIntoCache(
  cache: ApolloCache,
  variables: Pick<GetConversationMessagesQueryVariables, 'conversationId'>,
  event: MessageEvent | null | undefined,
): void {
  if (!event) return;
  const { subType, ...message } = event;
  const deleted = subType === 'deleted';
  // Stored under the list's key arguments alone (see cachePolicies).
  const key = `getConversationMessages:${JSON.stringify({ conversationId: variables.conversationId })}`;
  const ref = deleted
    ? undefined
    : cache.writeFragment({ fragment: FRAGMENT_CONVERSATION_MESSAGE, data: message });
  cache.modify<{ getConversationMessages: ListEnvelope }>({
    fields: {
      getConversationMessages: (existing, { storeFieldName, readField }) => {
        if (storeFieldName !== key || !existing) return existing;
        const envelope = existing as ListEnvelope;
        const read = (name: string, item: ListItem) => readField(name, item as Reference);
        // A held message keeps its place: its entity was rewritten above.
        const list = foldInto(envelope.results, message.id, deleted, ref, (item) =>
          read('id', item),
        );
        // A write without cursor: the list becomes exactly `list`, with its end cursor.
        return mergeDateCursor(undefined, { ...envelope, results: list }, {}, read, 'created');
      },
    },
  });
}
