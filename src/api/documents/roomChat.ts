import { gql, type TypedDocumentNode } from '@apollo/client';

import { FRAGMENT_MESSAGE } from '../fragments';
import type {
  DeleteRoomMessageMutation,
  DeleteRoomMessageMutationVariables,
  GetRoomMessagesQuery,
  GetRoomMessagesQueryVariables,
  GetUserMentionsInRoomQuery,
  GetUserMentionsInRoomQueryVariables,
  GetUserMentionsQuery,
  GetUserMentionsQueryVariables,
  SendRoomMassageMutation,
  SendRoomMassageMutationVariables,
} from '../generated/operations';

export const GET_ROOM_MESSAGES: TypedDocumentNode<
  GetRoomMessagesQuery,
  GetRoomMessagesQueryVariables
> = gql`
  ${FRAGMENT_MESSAGE}
  query GetRoomMessages($roomId: Int!, $filter: JSON, $cursor: DateTime) {
    getRoomMessages(roomId: $roomId, filter: $filter, cursor: $cursor) {
      results {
        ...Message
      }
    }
  }
`;

export const SEND_ROOM_MASSAGE: TypedDocumentNode<
  SendRoomMassageMutation,
  SendRoomMassageMutationVariables
> = gql`
  ${FRAGMENT_MESSAGE}
  mutation SendRoomMessage($roomId: Int!, $input: RoomMessageInput!) {
    sendRoomMessage(roomId: $roomId, input: $input) {
      ...Message
    }
  }
`;

export const DELETE_ROOM_MESSAGE: TypedDocumentNode<
  DeleteRoomMessageMutation,
  DeleteRoomMessageMutationVariables
> = gql`
  mutation DeleteRoomMessage($messageId: Int!, $roomId: Int!) {
    deleteRoomMessage(messageId: $messageId, roomId: $roomId) {
      id
    }
  }
`;

export const GET_USER_MENTIONS_IN_ROOM: TypedDocumentNode<
  GetUserMentionsInRoomQuery,
  GetUserMentionsInRoomQueryVariables
> = gql`
  query getUserMentionInRoom($roomId: Int!, $filter: JSON, $pageSize: Int, $page: Int) {
    getUserMentionInRoom(roomId: $roomId, filter: $filter, pageSize: $pageSize, page: $page) {
      currentPage
      results {
        avatar
        id
        username
        firstName
        lastName
      }
      total
    }
  }
`;

export const GET_USER_MENTIONS: TypedDocumentNode<
  GetUserMentionsQuery,
  GetUserMentionsQueryVariables
> = gql`
  query getUserMention($filter: JSON, $pageSize: Int, $page: Int) {
    getUserMention(filter: $filter, pageSize: $pageSize, page: $page) {
      results {
        id
        avatar
        username
        firstName
        lastName
      }
      currentPage
      total
    }
  }
`;
