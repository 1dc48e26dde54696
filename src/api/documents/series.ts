import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DateTimeText, Room, User } from '../types';
import type {
  FavoriteSeriesMutation,
  FavoriteSeriesMutationVariables,
  GetPlaylistDetailQuery,
  GetPlaylistDetailQueryVariables,
  GetPlaylistItemsExclusiveQuery,
  GetPlaylistItemsExclusiveQueryVariables,
  GetPlaylistItemsQuery,
  GetPlaylistItemsQueryVariables,
  GetPlaylistQuery,
  GetPlaylistQueryVariables,
  SubscribePlaylistMutation,
  SubscribePlaylistMutationVariables,
} from '../generated/operations';
import type { Author } from './author';

// Series, podcast channels and users' playlists: the records, a playlist and
// its items, subscribing, and favourite series.

export interface PlaylistCategory {
  id: number;
  title?: string | null;
  /** Series categories are those whose priority is in `SERIES_CATEGORY`. */
  priority?: number | null;
  /** The category's key in filters and in `getBookByCategory`. */
  slug?: string | null;
  emoji?: string | null;
  playlist?: Playlist[] | null;
}

export interface Episode {
  id: number;
  isFree?: boolean | null;
  pubDate?: DateTimeText | null;
  created?: DateTimeText | null;
  title?: string | null;
  description?: string | null;
  descriptionSnippet?: string | null;
  /** Seconds. */
  duration?: number | null;
  /** `EXCLUSIVE_AUDIO_URL` while the episode is locked for the user. */
  audioUrl?: string | null;
}

/** One item of a playlist: an episode of a series or channel, or a recording. */
export interface PlaylistItemRecord {
  id: number;
  playlistId?: number | null;
  playlist?: Pick<Playlist, 'id' | 'title' | 'image'> | null;
  image?: string | null;
  type?: string | null;
  episode?: Episode | null;
  room?: Room | null;
  /** Position in its series. */
  order?: number | null;
  created?: DateTimeText | null;
  updated?: DateTimeText | null;
}

/** An audiobook series, a podcast channel or a user's playlist. */
export interface Playlist {
  id: number;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  category?: PlaylistCategory | null;
  /** A `PLAYLIST_TYPE` value: "audiobook", "channel" or "user". */
  type?: string | null;
  created?: DateTimeText | null;
  updated?: DateTimeText | null;
  itemCount?: number | null;
  subscriberCount?: number | null;
  isSubscribed?: boolean | null;
  /** In the user's library. */
  isPurchased?: boolean | null;
  isFavorite?: boolean | null;
  /** 0 for a free series. */
  price?: number | null;
  /** A `SERIES_PURCHASED_TYPE` value: "free", "full" or "coin". */
  purchasedType?: string | null;
  stats?: {
    averageRating?: number | null;
    totalEpisode?: number | null;
    totalReview?: number | null;
  } | null;
  user?: User | null;
  creator?: User | null;
  creatorId?: number | null;
  authorId?: number | null;
  author?: Author | null;
  /** Seconds. */
  totalTime?: number | null;
  playlistItem?: PlaylistItemRecord[] | null;
}

/**
 * Keyed by `filter` in the cache. Marking a series as favourite from a series
 * row refetches every active query of this document.
 */
export const GET_PLAYLIST: TypedDocumentNode<GetPlaylistQuery, GetPlaylistQueryVariables> = gql`
  query GetPlaylist($filter: JSON, $page: Int, $pageSize: Int, $sort: JSON) {
    getPlaylist(filter: $filter, page: $page, pageSize: $pageSize, sort: $sort) {
      total
      currentPage
      pageSize
      results {
        id
        title
        image
        description
        category {
          id
          slug
          title
          emoji
        }
        type
        created
        updated
        itemCount
        isSubscribed
        isPurchased
        isFavorite
        purchasedType
        price
        stats {
          averageRating
          totalEpisode
          totalReview
        }
        user {
          id
          avatar
          firstName
          lastName
          isFollowing
        }
        creatorId
        authorId
        author {
          id
          name
        }
        totalTime
      }
    }
  }
`;

/** A deep link reads `type` to open the series or the channel screen. */
export const GET_PLAYLIST_DETAIL: TypedDocumentNode<
  GetPlaylistDetailQuery,
  GetPlaylistDetailQueryVariables
> = gql`
  query Playlist($playlistId: Int!) {
    playlist(id: $playlistId) {
      id
      title
      image
      description
      category {
        id
        slug
        title
        emoji
      }
      type
      itemCount
      subscriberCount
      isSubscribed
      isPurchased
      isFavorite
      price
      purchasedType
      stats {
        averageRating
        totalEpisode
        totalReview
      }
      user {
        id
        avatar
        firstName
        lastName
        isFollowing
      }
      author {
        id
        avatar
        name
      }
      totalTime
    }
  }
`;

/**
 * Keyed by `filter` and `sort`. A whole series is page 0 of 9999 items with
 * the filter {"playlistId", "eq", id} and the sort {"order", "asc"}.
 */
export const GET_PLAYLIST_ITEMS: TypedDocumentNode<
  GetPlaylistItemsQuery,
  GetPlaylistItemsQueryVariables
> = gql`
  query getPlaylistItems($filter: JSON, $sort: JSON, $page: Int, $pageSize: Int) {
    getPlaylistItems(filter: $filter, sort: $sort, page: $page, pageSize: $pageSize) {
      total
      currentPage
      results {
        id
        playlistId
        playlist {
          id
          title
          image
        }
        image
        episode {
          id
          isFree
          pubDate
          created
          title
          duration
          audioUrl
          description
          descriptionSnippet
        }
        room {
          id
          title
          isSavedRecording
          creatorId
          recordingUrl
          description
          descriptionSnippet
          duration
          pubDate
          created
          image
          start
          end
          type
          creator {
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
        order
        created
        updated
      }
    }
  }
`;

export const GET_PLAYLIST_ITEMS_EXCLUSIVE: TypedDocumentNode<
  GetPlaylistItemsExclusiveQuery,
  GetPlaylistItemsExclusiveQueryVariables
> = gql`
  query getPlaylistItemsExclusive($sort: JSON, $page: Int, $pageSize: Int) {
    getPlaylistItemsExclusive(sort: $sort, page: $page, pageSize: $pageSize) {
      results {
        id
        created
        image
        playlistId
        type
        room {
          id
          title
          isSavedRecording
          creatorId
          recordingUrl
          description
          descriptionSnippet
          duration
          pubDate
          image
          start
          end
          type
          creator {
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
    }
  }
`;

/** "add" while the playlist's `isSubscribed` is false, "remove" while true; the answer updates the cached playlist. */
export const SUBSCRIBE_PLAYLIST: TypedDocumentNode<
  SubscribePlaylistMutation,
  SubscribePlaylistMutationVariables
> = gql`
  mutation SubscribePlaylist($playlistId: Int!, $action: SubscribeAction) {
    subscribePlaylist(playlistId: $playlistId, action: $action) {
      id
      subscriberCount
      isSubscribed
    }
  }
`;

/**
 * "remove" while the series' `isFavorite` is true, "add" otherwise. The answer
 * is not read: the sender refetches `GET_PLAYLIST_DETAIL` or `GET_PLAYLIST`.
 */
export const FAVORITE_SERIES: TypedDocumentNode<
  FavoriteSeriesMutation,
  FavoriteSeriesMutationVariables
> = gql`
  mutation favoriteBook($playlistId: Int!, $action: favoriteAction!) {
    favoriteBook(playlistId: $playlistId, action: $action)
  }
`;
