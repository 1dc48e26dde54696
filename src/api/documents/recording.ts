import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import { FRAGMENT_ROOM_COMMENT } from '../fragments';
import type { PagedResult, RecordingComment, Room } from '../types';
import { putPostedComment } from './commentCache';
import type {
  CheckSavedTrackQuery,
  CheckSavedTrackQueryVariables,
  CreateRoomCommentMutation,
  CreateRoomCommentMutationVariables,
  DeleteRecordingCommentMutation,
  DeleteRecordingCommentMutationVariables,
  DeleteRecordingMutation,
  DeleteRecordingMutationVariables,
  GetFeaturedRecordingQuery,
  GetFeaturedRecordingQueryVariables,
  GetRecordedShowQuery,
  GetRecordedShowQueryVariables,
  GetRoomCommentsQuery,
  GetRoomCommentsQueryVariables,
  GetSavedRecordingQuery,
  GetSavedRecordingQueryVariables,
  GetTopRecordedCommentQuery,
  GetTopRecordedCommentQueryVariables,
  UpdateUserListenTimeMutation,
  UpdateUserListenTimeMutationVariables,
  UserSaveRecordingMutation,
  UserSaveRecordingMutationVariables,
  UserUnsaveRecordingMutation,
  UserUnsaveRecordingMutationVariables,
} from '../generated/operations';

export { evictComment as evictDeletedComment, replyParentId } from './commentCache';

/** One entry of the signed-in user's saved recordings. */
export interface SavedRecording {
  id: number;
  roomId?: number | null;
  /** The collection that holds the entry; unsaving names it. */
  collectionId?: number | null;
  type?: string | null;
  room?: Room | null;
}

/** A page of top-level comments under a recording, each with its replies. */
export interface RoomCommentPage extends PagedResult<RecordingComment> {
  roomId?: number | null;
  parentId?: number | null;
}

export const GET_RECORDED_SHOW: TypedDocumentNode<
  GetRecordedShowQuery,
  GetRecordedShowQueryVariables
> = gql`
  query getRecordedShow($userId: Int!, $pageSize: Int, $page: Int) {
    getRecordedShow(userId: $userId, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        description
        start
        end
        recordingUrl
        type
        isSavedRecording
        image
        camp {
          id
          title
        }
        creator {
          id
          username
          firstName
          lastName
        }
        speakers {
          id
          role
          user {
            id
            username
            firstName
            lastName
            avatar
            verifiedAccount
            decoration {
              id
              border
            }
          }
        }
      }
      total
      currentPage
    }
  }
`;

export const GET_FEATURED_RECORDING: TypedDocumentNode<
  GetFeaturedRecordingQuery,
  GetFeaturedRecordingQueryVariables
> = gql`
  query getFeaturedRecording($pageSize: Int!, $page: Int!) {
    getFeaturedRecording(pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        title
        description
        start
        end
        recordingUrl
        isSavedRecording
        creator {
          id
          username
          firstName
          lastName
        }
        speakers {
          id
          role
          user {
            id
            username
            avatar
            verifiedAccount
            decoration {
              id
              border
            }
          }
        }
        camp {
          id
          title
        }
      }
    }
  }
`;

export const GET_SAVED_RECORDING: TypedDocumentNode<
  GetSavedRecordingQuery,
  GetSavedRecordingQueryVariables
> = gql`
  query getSavedRecording($pageSize: Int!, $page: Int!) {
    getSavedRecording(pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        roomId
        collectionId
        type
        room {
          id
          title
          duration
          start
          end
          pubDate
          recordingUrl
          type
          creatorId
          creator {
            id
            username
          }
          speakers {
            id
            role
            user {
              id
              username
              avatar
              verifiedAccount
              decoration {
                id
                border
              }
            }
          }
          camp {
            id
            title
          }
        }
      }
    }
  }
`;

/** Read cache first; shares its operation name with GET_ROOM. */
export const CHECK_SAVED_TRACK: TypedDocumentNode<
  CheckSavedTrackQuery,
  CheckSavedTrackQueryVariables
> = gql`
  query getRoomDetail($id: Int!) {
    getRoomDetail(id: $id) {
      id
      title
      isSavedRecording
    }
  }
`;

export const USER_SAVE_RECORDING: TypedDocumentNode<
  UserSaveRecordingMutation,
  UserSaveRecordingMutationVariables
> = gql`
  mutation userSaveRecording($roomId: Int!) {
    userSaveRecording(roomId: $roomId)
  }
`;

export const USER_UNSAVE_RECORDING: TypedDocumentNode<
  UserUnsaveRecordingMutation,
  UserUnsaveRecordingMutationVariables
> = gql`
  mutation userRemoveRecording($roomId: Int!, $collectionId: Int) {
    userRemoveRecording(roomId: $roomId, collectionId: $collectionId)
  }
`;

/**
 * Refetched after a save or an unsave from a recording card: every active
 * query of these documents, whatever its variables.
 */
export const RECORDING_SAVE_REFETCH = [GET_RECORDED_SHOW, GET_FEATURED_RECORDING];

/** Offered only on the signed-in user's own recordings; the sender refetches its list. */
export const DELETE_RECORDING: TypedDocumentNode<
  DeleteRecordingMutation,
  DeleteRecordingMutationVariables
> = gql`
  mutation deleteRecording($roomId: Int!) {
    deleteRecording(roomId: $roomId) {
      id
    }
  }
`;

/** Sent with page 0, 10 items and the sort {"created", "asc"}: oldest first. */
export const GET_ROOM_COMMENTS: TypedDocumentNode<
  GetRoomCommentsQuery,
  GetRoomCommentsQueryVariables
> = gql`
  query getRoomComments($roomId: Int!, $page: Int, $pageSize: Int, $sort: JSON) {
    getRoomComments(roomId: $roomId, page: $page, pageSize: $pageSize, sort: $sort) {
      roomId
      parentId
      currentPage
      pageSize
      total
      results {
        ...Comment
        replies {
          ...Comment
        }
      }
    }
  }
  ${FRAGMENT_ROOM_COMMENT}
`;

export const GET_TOP_RECORDED_COMMENT: TypedDocumentNode<
  GetTopRecordedCommentQuery,
  GetTopRecordedCommentQueryVariables
> = gql`
  query getTopComment($roomId: Int!) {
    room(id: $roomId) {
      topComment(roomId: $roomId) {
        id
        content
        creator {
          firstName
          lastName
          avatar
          decoration {
            id
            border
          }
        }
        mentions {
          id
          username
        }
      }
    }
  }
`;

/** The sender puts the answer into the cache itself: `putPostedRoomComment`. */
export const CREATE_ROOM_COMMENT: TypedDocumentNode<
  CreateRoomCommentMutation,
  CreateRoomCommentMutationVariables
> = gql`
  mutation CreateRoomComment($roomId: Int!, $input: RecordingCommentInput!) {
    createRoomComment(roomId: $roomId, input: $input) {
      ...Comment
      replies {
        ...Comment
      }
    }
  }
  ${FRAGMENT_ROOM_COMMENT}
`;

/**
 * A posted reply joins the replies of the comment answered; a top-level
 * comment goes in front of the cached comment list of its recording.
 */
export function putPostedRoomComment(
  cache: ApolloCache,
  roomId: number,
  comment: Pick<RecordingComment, 'id' | 'parentId'>,
): void {
  putPostedComment(cache, comment, 'getRoomComments', 'roomId', roomId);
}

/** Deletes a comment on a recording or on a wave; then `evictDeletedComment`. */
export const DELETE_RECORDING_COMMENT: TypedDocumentNode<
  DeleteRecordingCommentMutation,
  DeleteRecordingCommentMutationVariables
> = gql`
  mutation DeleteRecordingComment($commentId: Int!) {
    deleteRecordingComment(commentId: $commentId) {
      id
    }
  }
`;

/** Sent at each progress event of the player while audio plays. */
export const UPDATE_USER_LISTEN_TIME: TypedDocumentNode<
  UpdateUserListenTimeMutation,
  UpdateUserListenTimeMutationVariables
> = gql`
  mutation updateUserListenTime {
    updateUserListenTime
  }
`;
