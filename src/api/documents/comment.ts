import { gql } from '@apollo/client';

/** "remove" undoes a like, "add" likes. */
export const LIKE_ROOM_COMMENT = gql`
  mutation LikeRecordingComment($commentId: Int!, $action: LikeAction!) {
    likeRecordingComment(commentId: $commentId, action: $action) {
      id
      liked
      likeCount
    }
  }
`;
