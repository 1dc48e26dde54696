import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  RemoveFromRoomMutation,
  RemoveFromRoomMutationVariables,
} from '@/api/generated/operations';

/** Takes a person out of a live room; the chat's overlay and the person sheet both send it. */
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
