import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  CreateEventRoomMutation,
  CreateEventRoomMutationVariables,
  EditEventRoomMutation,
  EditEventRoomMutationVariables,
  GetHostFollowersQuery,
  GetHostFollowersQueryVariables,
} from '@/api/generated/operations';

/** The people who follow the host: the only ones the co-host picker offers. */
export const GET_HOST_FOLLOWERS: TypedDocumentNode<
  GetHostFollowersQuery,
  GetHostFollowersQueryVariables
> = gql`
  query getConnection($userId: Int!, $filter: JSON, $pageSize: Int, $page: Int) {
    getConnection(
      userId: $userId
      type: follower
      filter: $filter
      pageSize: $pageSize
      page: $page
    ) {
      total
      currentPage
      results {
        id
        avatar
        username
        firstName
        lastName
        verifiedAccount
        decoration {
          id
          border
        }
      }
    }
  }
`;

export const CREATE_EVENT_ROOM: TypedDocumentNode<
  CreateEventRoomMutation,
  CreateEventRoomMutationVariables
> = gql`
  mutation createRoom($input: CreateRoomInput!) {
    createRoom(input: $input) {
      id
      title
      description
      start
    }
  }
`;

export const EDIT_EVENT_ROOM: TypedDocumentNode<
  EditEventRoomMutation,
  EditEventRoomMutationVariables
> = gql`
  mutation editRoom($id: Int!, $input: CreateRoomInput!) {
    editRoom(id: $id, input: $input) {
      id
      title
      description
      start
      allowRecording
      topic {
        id
        title
        image
      }
      speakers {
        id
      }
      camp {
        id
        title
      }
    }
  }
`;
