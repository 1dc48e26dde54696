import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  LikeRoomCommentMutation,
  LikeRoomCommentMutationVariables,
} from '../generated/operations';

/** "remove" undoes a like, "add" likes. */
export const LIKE_ROOM_COMMENT: TypedDocumentNode<
  LikeRoomCommentMutation,
  LikeRoomCommentMutationVariables
> = gql`
  mutation LikeRecordingComment($commentId: Int!, $action: LikeAction!) {
    likeRecordingComment(commentId: $commentId, action: $action) {
      id
      liked
      likeCount
    }
  }
`;
