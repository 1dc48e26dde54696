import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import {
  ACCEPT_CONVERSATION_REQUEST,
  CONVERSATION_MESSAGES_PAGE_SIZE,
  CRREATE_CONVERSATION,
  DECLINE_CONVERSATION_REQUEST,
  DELETE_CONVERSATION,
  DELETE_CONVERSATION_MESSAGE,
  GET_CONVERSATION,
  GET_CONVERSATION_LIST,
  GET_CONVERSATION_MESSAGES,
  GET_COUNT_UNREAD_CONVERSATION,
  SEND_CONVERSATION_MESSAGE,
} from '@/api/documents/conversation';
import type { GetConversationListQueryVariables } from '@/api/generated/operations';

/** What answering a message request changes: the conversation's state and footer. */
export const AFTER_REQUEST_ANSWER_REFETCH = [GET_CONVERSATION];

/** A deleted conversation leaves every inbox list shown. */
const AFTER_DELETE_REFETCH = [GET_CONVERSATION_LIST];

/** One page of the inbox or of the requests, from the network first, then the cache. */
export function useConversationListQuery(variables: GetConversationListQueryVariables) {
  return useQuery(GET_CONVERSATION_LIST, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
}

/** One conversation (its members and request state), always from the network. */
export function useConversation(id: number | undefined) {
  return useQuery(GET_CONVERSATION, {
    variables: { conversationId: id ?? 0 },
    skip: id == null,
    fetchPolicy: 'network-only',
  });
}

/**
 * The newest page of a conversation's messages, from the network first, then the
 * cache, where its subscription and older pages land; `variables` names that list.
 */
export function useConversationMessages(id: number | undefined) {
  const variables = useMemo(
    () => ({ conversationId: id, pageSize: CONVERSATION_MESSAGES_PAGE_SIZE }),
    [id],
  );
  const query = useQuery(GET_CONVERSATION_MESSAGES, {
    variables,
    skip: id == null,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  return { ...query, variables };
}

/** Opens (or finds) the conversation with a person; answers its id. */
export function useStartConversation() {
  return useMutation(CRREATE_CONVERSATION);
}

/** Sends a message; it shows up through the conversation's subscription. */
export function useSendConversationMessage() {
  return useMutation(SEND_CONVERSATION_MESSAGE);
}

/** Deletes a message; it leaves the list when the server pushes it back as deleted. */
export function useDeleteConversationMessage() {
  return useMutation(DELETE_CONVERSATION_MESSAGE);
}

/** Accepts a message request. */
export function useAcceptConversationRequest() {
  return useMutation(ACCEPT_CONVERSATION_REQUEST, { refetchQueries: AFTER_REQUEST_ANSWER_REFETCH });
}

/** Declines a message request. */
export function useDeclineConversationRequest() {
  return useMutation(DECLINE_CONVERSATION_REQUEST, {
    refetchQueries: AFTER_REQUEST_ANSWER_REFETCH,
  });
}

/**
 * Deletes a conversation and fetches the inbox lists again; `awaitRefetch` holds
 * the answer until they are back (the inbox keeps its row busy that long).
 */
export function useDeleteConversation({ awaitRefetch = false } = {}) {
  return useMutation(DELETE_CONVERSATION, {
    refetchQueries: AFTER_DELETE_REFETCH,
    awaitRefetchQueries: awaitRefetch,
  });
}

/** The unread conversations and requests, as cached or fetched by `fetchPolicy`. */
export function useUnreadConversationCount(
  options: { fetchPolicy?: WatchQueryFetchPolicy; skip?: boolean } = {},
) {
  return useQuery(GET_COUNT_UNREAD_CONVERSATION, options);
}

/** Asks the server for the unread counts; every badge that reads them follows. Failures are dropped. */
export function useRecountUnreadConversations() {
  const client = useApolloClient();
  return useCallback(() => {
    // From the server: a cached answer would leave the badges where they were.
    client
      .query({ query: GET_COUNT_UNREAD_CONVERSATION, fetchPolicy: 'network-only' })
      .catch(() => undefined);
  }, [client]);
}
