import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AddFreeAudiobookToLibraryMutation,
  AddFreeAudiobookToLibraryMutationVariables,
  GetFavoritePlaylistQuery,
  GetFavoritePlaylistQueryVariables,
  GetMyTicketsQuery,
  GetMyTicketsQueryVariables,
  GetPurchasePlaylistQuery,
  GetPurchasePlaylistQueryVariables,
  GetRecentListenBookQuery,
  GetRecentListenBookQueryVariables,
  GetRecentListenPlaylistQuery,
  GetRecentListenPlaylistQueryVariables,
  GetSubscribedPlaylistQuery,
  GetSubscribedPlaylistQueryVariables,
} from '../generated/operations';

// The user's library: subscribed channels, what was listened to, purchased
// and favourite series, and the ticket list.

export const GET_SUBSCRIBED_PLAYLIST: TypedDocumentNode<
  GetSubscribedPlaylistQuery,
  GetSubscribedPlaylistQueryVariables
> = gql`
  query getSubscribedPlaylist {
    getSubscribedPlaylist {
      id
      image
      itemCount
      title
      type
      updated
    }
  }
`;

export const GET_RECENT_LISTEN_PLAYLIST: TypedDocumentNode<
  GetRecentListenPlaylistQuery,
  GetRecentListenPlaylistQueryVariables
> = gql`
  query getRecentListenPlaylist($sort: JSON, $page: Int, $pageSize: Int) {
    getRecentListenPlaylist(sort: $sort, page: $page, pageSize: $pageSize) {
      currentPage
      total
      results {
        id
        title
        image
        type
        created
        totalTime
      }
    }
  }
`;

export const GET_RECENT_LISTEN_BOOK: TypedDocumentNode<
  GetRecentListenBookQuery,
  GetRecentListenBookQueryVariables
> = gql`
  query getRecentListenBook($sort: JSON, $page: Int, $pageSize: Int) {
    getRecentListenBook(sort: $sort, page: $page, pageSize: $pageSize) {
      currentPage
      total
      results {
        id
        title
        category {
          id
          title
        }
        image
        type
        price
        authorId
        isPurchased
        purchasedType
        created
        totalTime
        itemCount
        author {
          id
          name
        }
      }
    }
  }
`;

/** The library's free tab holds the series of `price` 0, the other tab the rest. */
export const GET_PURCHASE_PLAYLIST: TypedDocumentNode<
  GetPurchasePlaylistQuery,
  GetPurchasePlaylistQueryVariables
> = gql`
  query getPurchasedPlaylist {
    getPurchasedPlaylist {
      id
      image
      title
      totalTime
      itemCount
      authorId
      isPurchased
      price
      category {
        id
        title
      }
      type
    }
  }
`;

/** Only free series are added; the returned `isPurchased` updates the cached series. */
export const ADD_FREE_AUDIOBOOK_TO_LIBRARY: TypedDocumentNode<
  AddFreeAudiobookToLibraryMutation,
  AddFreeAudiobookToLibraryMutationVariables
> = gql`
  mutation addFreeToLibrary($playlistId: Int!, $platform: Platform!) {
    addFreeToLibrary(playlistId: $playlistId, platform: $platform) {
      id
      isPurchased
    }
  }
`;

export const GET_FAVORITE_PLAYLIST: TypedDocumentNode<
  GetFavoritePlaylistQuery,
  GetFavoritePlaylistQueryVariables
> = gql`
  query getPlaylistFavorite($filter: JSON, $sort: JSON, $page: Int, $pageSize: Int) {
    getPlaylistFavorite(filter: $filter, sort: $sort, page: $page, pageSize: $pageSize) {
      currentPage
      total
      results {
        id
        title
        category {
          id
          title
        }
        image
        type
        price
        authorId
        isPurchased
        created
        totalTime
        itemCount
        author {
          id
          name
        }
      }
    }
  }
`;

/** One tab per status: the filter {"room_ticket.status", "eq", status} and the sort {"room.start", "desc"}. */
export const GET_MY_TICKETS: TypedDocumentNode<GetMyTicketsQuery, GetMyTicketsQueryVariables> = gql`
  query getMyTickets($pageSize: Int!, $page: Int!, $sort: JSON, $filter: JSON) {
    getMyTickets(pageSize: $pageSize, page: $page, sort: $sort, filter: $filter) {
      total
      currentPage
      pageSize
      results {
        id
        roomId
        room {
          title
          start
          end
          status
          price
          id
          image
          type
          recordingUrl
          speakers {
            id
            role
            user {
              username
              id
              avatar
              decoration {
                id
                border
              }
            }
          }
          creator {
            id
          }
        }
        userId
        status
        updated
      }
    }
  }
`;
