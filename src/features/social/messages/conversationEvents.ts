import type { ApolloCache, Reference } from '@apollo/client';

import type { ListEnvelope, ListItem } from '@/api/mergePolicies';

/** The conversation event's fields that decide what the inbox does with it. */
export interface ConversationEvent {
  id: number;
  settings?: readonly { userId?: number | null; isAccepted?: boolean | null }[] | null;
  lastMessage?: { senderId?: number | null } | null;
}

/**
 * Whether an inbox event may have changed the unread counts: a new request for
 * the user, or a message from the other person.
 */
export function changesUnreadCounts(
  event: ConversationEvent,
  userId: number | null | undefined,
): boolean {
  const mine = event.settings?.find((s) => s.userId === userId);
  if (mine?.isAccepted === false) return true;
  const sender = event.lastMessage?.senderId;
  return sender != null && sender !== userId;
}

/** `items` with the one whose id is `id` put first; the same list when it is first or absent. */
export function withFirst<T>(items: readonly T[], id: unknown, idOf: (item: T) => unknown): T[] {
  const at = items.findIndex((item) => idOf(item) === id);
  if (at <= 0) return items as T[];
  return [items[at], ...items.slice(0, at), ...items.slice(at + 1)];
}

/**
 * A new message moved the conversation to the newest change: every cached
 * conversation list that holds it shows it first (the lists are newest change
 * first). Its row already follows the event's data, merged by id. A list that
 * does not hold it is left alone: the conversation joins it at the next refresh.
 */
export function moveConversationToTop(cache: ApolloCache, id: number): void {
  cache.modify<{ getConversationList: ListEnvelope }>({
    fields: {
      getConversationList: (existing, { readField }) => {
        const envelope = existing as ListEnvelope | undefined;
        if (!envelope?.results) return existing;
        const results = withFirst(envelope.results, id, (item: ListItem) =>
          readField('id', item as Reference),
        );
        // The oldest item stays last, and with it the cursor of the next page.
        return results === envelope.results ? existing : { ...envelope, results };
      },
    },
  });
}
