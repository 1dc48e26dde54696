import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetEventHistoryQuery,
  GetEventHistoryQueryVariables,
  GetMyEventHistoryQuery,
  GetMyEventHistoryQueryVariables,
  GetMyPlaylistQuery,
  GetMyPlaylistQueryVariables,
  GetMyRecordingQuery,
  GetMyRecordingQueryVariables,
  HideRecordingMutation,
  HideRecordingMutationVariables,
  ProfileUpcomingEventsQuery,
  ProfileUpcomingEventsQueryVariables,
  ProfileUserQuery,
  ProfileUserQueryVariables,
  RemoveFollowMutation,
  RemoveFollowMutationVariables,
  UnhideRecordingMutation,
  UnhideRecordingMutationVariables,
} from '@/api/generated/operations';

/** Takes a person off the signed-in user's followers; the sender refetches the lists and `me`. */
export const REMOVE_FOLLOW: TypedDocumentNode<RemoveFollowMutation, RemoveFollowMutationVariables> =
  gql`
    mutation removeFollow($userId: Int!) {
      removeFollow(userId: $userId) {
        id
        isFollowing
      }
    }
  `;

/** The signed-in user's own playlists: one cached list whatever the page. */
export const GET_MY_PLAYLIST: TypedDocumentNode<GetMyPlaylistQuery, GetMyPlaylistQueryVariables> =
  gql`
    query getMyPlaylist($page: Int, $pageSize: Int) {
      getMyPlaylist(page: $page, pageSize: $pageSize) {
        total
        currentPage
        results {
          id
          image
          title
          type
          category {
            id
            title
          }
        }
      }
    }
  `;

/**
 * Another user's profile. Named "user" like the shared GET_USER, so a refetch of
 * "user" reaches it; `isFollowed` asks whether this user follows the signed-in one.
 */
export const PROFILE_USER: TypedDocumentNode<ProfileUserQuery, ProfileUserQueryVariables> = gql`
  query user($id: Int!) {
    user(id: $id) {
      id
      username
      avatar
      firstName
      lastName
      introduction
      isBlocked
      followerCount
      followingCount
      verifiedAccount
      decoration {
        id
        border
      }
      isFollowing
      isFollowed(userId: $id)
      website
      currentRoom {
        id
        title
        description
        creator {
          id
          username
          avatar
        }
        speakers {
          id
          role
          isInRoom
          user {
            id
            username
            avatar
          }
        }
        guests {
          id
          role
          isInRoom
          user {
            id
            username
            avatar
          }
        }
        start
        playbackId
        type
        status
        totalAudience
      }
    }
  }
`;

/** The events a user hosts from a moment on: the server's first page only. */
export const PROFILE_UPCOMING_EVENTS: TypedDocumentNode<
  ProfileUpcomingEventsQuery,
  ProfileUpcomingEventsQueryVariables
> = gql`
  query getRoomList($filter: JSON, $sort: JSON, $pageSize: Int, $page: Int) {
    getRoomList(filter: $filter, sort: $sort, pageSize: $pageSize, page: $page) {
      currentPage
      total
      results {
        id
        title
        description
        start
        type
        status
      }
    }
  }
`;

/** The signed-in user's past events, hidden ones marked: one cached list. */
export const GET_MY_EVENT_HISTORY: TypedDocumentNode<
  GetMyEventHistoryQuery,
  GetMyEventHistoryQueryVariables
> = gql`
  query getMyEventHistory($pageSize: Int, $page: Int) {
    getMyEventHistory(pageSize: $pageSize, page: $page) {
      results {
        id
        title
        description
        start
        end
        totalAudience
        doHideEvent
        type
        status
      }
      currentPage
      total
    }
  }
`;

/** Another user's past events: one cached list per user. */
export const GET_EVENT_HISTORY: TypedDocumentNode<
  GetEventHistoryQuery,
  GetEventHistoryQueryVariables
> = gql`
  query getEventHistory($userId: Int!, $pageSize: Int, $page: Int) {
    getEventHistory(userId: $userId, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        description
        start
        end
        totalAudience
        status
      }
      currentPage
      total
    }
  }
`;

/** The signed-in user's recordings, hidden ones included: one cached list. */
export const GET_MY_RECORDING: TypedDocumentNode<
  GetMyRecordingQuery,
  GetMyRecordingQueryVariables
> = gql`
  query getMyRecording($pageSize: Int, $page: Int) {
    getMyRecording(pageSize: $pageSize, page: $page) {
      results {
        id
        title
        description
        start
        end
        recordingUrl
        type
        isSavedRecording
        doHideRecording
        camp {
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

export const HIDE_RECORDING: TypedDocumentNode<
  HideRecordingMutation,
  HideRecordingMutationVariables
> = gql`
  mutation hideRecording($roomId: Int!) {
    hideRecording(roomId: $roomId)
  }
`;

export const UNHIDE_RECORDING: TypedDocumentNode<
  UnhideRecordingMutation,
  UnhideRecordingMutationVariables
> = gql`
  mutation unhideRecording($roomId: Int!) {
    unhideRecording(roomId: $roomId)
  }
`;
