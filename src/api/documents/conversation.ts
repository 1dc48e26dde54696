import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FilterCondition } from '@/constants/listArguments';

import { FRAGMENT_CONVERSATION, FRAGMENT_CONVERSATION_MESSAGE } from '../fragments';
import type {
  AcceptConversationRequestMutation,
  AcceptConversationRequestMutationVariables,
  CrreateConversationMutation,
  CrreateConversationMutationVariables,
  DeclineConversationRequestMutation,
  DeclineConversationRequestMutationVariables,
  DeleteConversationMessageMutation,
  DeleteConversationMessageMutationVariables,
  DeleteConversationMutation,
  DeleteConversationMutationVariables,
  GetConversationListQuery,
  GetConversationListQueryVariables,
  GetConversationMessagesQuery,
  GetConversationMessagesQueryVariables,
  GetConversationQuery,
  GetConversationQueryVariables,
  GetCountUnreadConversationQuery,
  GetCountUnreadConversationQueryVariables,
  SendConversationMessageMutation,
  SendConversationMessageMutationVariables,
} from '../generated/operations';

// Direct messages: conversations, requests and their messages.

/** The two unread counts of the inbox. */
export interface UnreadConversationCount {
  conversationRequest: number;
  conversationMessage: number;
}

/** Answers the conversation with that user, the same one each time it is sent. */
export const CRREATE_CONVERSATION: TypedDocumentNode<
  CrreateConversationMutation,
  CrreateConversationMutationVariables
> = gql`
  mutation CreateConversation($targetId: Int!) {
    createConversation(targetId: $targetId) {
      id
    }
  }
`;

export const GET_CONVERSATION_LIST: TypedDocumentNode<
  GetConversationListQuery,
  GetConversationListQueryVariables
> = gql`
  query GetConversationList(
    $pageSize: Int
    $type: ConversationListType
    $filter: JSON
    $cursor: DateTime
    $sort: JSON
  ) {
    getConversationList(
      pageSize: $pageSize
      type: $type
      filter: $filter
      cursor: $cursor
      sort: $sort
    ) {
      endCursor @client
      hasNextPage @client
      pageSize
      total
      results {
        ...ConversationInfo
      }
    }
  }
  ${FRAGMENT_CONVERSATION}
`;

/** A search text of the inbox: one "or" group of "contains" tests on both members' handles. */
export function conversationSearchFilter(text: string): FilterCondition[] {
  return [
    {
      operator: 'or',
      value: ['user_creator.username', 'target.username'].map((field) => ({
        field,
        operator: 'contains' as const,
        value: text,
      })),
    },
  ];
}

/** Fetched from the network; accepting, declining and unblocking refetch it. */
export const GET_CONVERSATION: TypedDocumentNode<
  GetConversationQuery,
  GetConversationQueryVariables
> = gql`
  query GetConversation($conversationId: Int!) {
    getConversation(conversationId: $conversationId) {
      ...ConversationInfo
    }
  }
  ${FRAGMENT_CONVERSATION}
`;

/** Messages a page of a conversation asks for. */
export const CONVERSATION_MESSAGES_PAGE_SIZE = 24;

/**
 * Newest first; an older page passes the cached `endCursor`. New and deleted
 * messages reach the cached list through the conversation's subscription.
 */
export const GET_CONVERSATION_MESSAGES: TypedDocumentNode<
  GetConversationMessagesQuery,
  GetConversationMessagesQueryVariables
> = gql`
  query GetConversationMessages($conversationId: Int, $pageSize: Int, $cursor: DateTime) {
    getConversationMessages(conversationId: $conversationId, pageSize: $pageSize, cursor: $cursor) {
      endCursor @client
      hasNextPage @client
      total
      pageSize
      currentPage
      results {
        ...ConversationMessageInfo
      }
    }
  }
  ${FRAGMENT_CONVERSATION_MESSAGE}
`;

/** The sent message shows up through the subscription, not through this answer. */
export const SEND_CONVERSATION_MESSAGE: TypedDocumentNode<
  SendConversationMessageMutation,
  SendConversationMessageMutationVariables
> = gql`
  mutation SendConversationMessage($conversationId: Int!, $input: ConversationMessageInput!) {
    sendConversationMessage(conversationId: $conversationId, input: $input) {
      id
    }
  }
`;

/** The message leaves the cached list when the server pushes it back as "deleted". */
export const DELETE_CONVERSATION_MESSAGE: TypedDocumentNode<
  DeleteConversationMessageMutation,
  DeleteConversationMessageMutationVariables
> = gql`
  mutation DeleteConversationMessage($messageId: Int!, $conversationId: Int!) {
    deleteConversationMessage(messageId: $messageId, conversationId: $conversationId) {
      id
    }
  }
`;

export const ACCEPT_CONVERSATION_REQUEST: TypedDocumentNode<
  AcceptConversationRequestMutation,
  AcceptConversationRequestMutationVariables
> = gql`
  mutation AcceptConversationRequest($conversationId: Int!) {
    acceptConversationRequest(conversationId: $conversationId) {
      id
    }
  }
`;

export const DECLINE_CONVERSATION_REQUEST: TypedDocumentNode<
  DeclineConversationRequestMutation,
  DeclineConversationRequestMutationVariables
> = gql`
  mutation DeclineConversationRequest($conversationId: Int!) {
    declineConversationRequest(conversationId: $conversationId) {
      id
    }
  }
`;

/** The senders refetch every active GET_CONVERSATION_LIST afterwards. */
export const DELETE_CONVERSATION: TypedDocumentNode<
  DeleteConversationMutation,
  DeleteConversationMutationVariables
> = gql`
  mutation UserDeleteConversation($conversationId: Int!) {
    userDeleteConversation(conversationId: $conversationId) {
      id
    }
  }
`;

export const GET_COUNT_UNREAD_CONVERSATION: TypedDocumentNode<
  GetCountUnreadConversationQuery,
  GetCountUnreadConversationQueryVariables
> = gql`
  query CountUnReadConversation {
    countUnReadConversation {
      conversationRequest
      conversationMessage
    }
  }
`;
