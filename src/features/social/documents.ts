import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetMyPlaylistQuery,
  GetMyPlaylistQueryVariables,
  RemoveFollowMutation,
  RemoveFollowMutationVariables,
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
