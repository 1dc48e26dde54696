import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetRoomPersonQuery,
  GetRoomPersonQueryVariables,
  RemoveFromRoomMutation,
  RemoveFromRoomMutationVariables,
} from '@/api/generated/operations';

/** The person sheet's profile of someone in a live room. */
export const GET_ROOM_PERSON: TypedDocumentNode<GetRoomPersonQuery, GetRoomPersonQueryVariables> =
  gql`
    query user($id: Int!) {
      user(id: $id) {
        id
        username
        email
        avatar
        firstName
        lastName
        gender
        introduction
        birthday
        isBlocked
        followerCount
        followingCount
        completeOnboarding
        verifiedAccount
        decoration {
          id
          border
        }
        isFollowing
        isFollowed(userId: $id)
      }
    }
  `;

export const REMOVE_FROM_ROOM: TypedDocumentNode<
  RemoveFromRoomMutation,
  RemoveFromRoomMutationVariables
> = gql`
  mutation removeFromRoom($roomId: Int!, $userId: Int!) {
    removeFromRoom(roomId: $roomId, userId: $userId) {
      id
      isInRoom
    }
  }
`;
