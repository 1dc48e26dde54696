import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DateTimeText, Room, User } from '../types';
import type {
  AddFreeAudiobookToLibraryMutation,
  AddFreeAudiobookToLibraryMutationVariables,
  CreateReviewMutation,
  CreateReviewMutationVariables,
  DeleteReviewMutation,
  DeleteReviewMutationVariables,
  FavoriteSeriesMutation,
  FavoriteSeriesMutationVariables,
  GetAllPlaylistCategoryQuery,
  GetAllPlaylistCategoryQueryVariables,
  GetAuthorQuery,
  GetAuthorQueryVariables,
  GetBookByCategoryQuery,
  GetBookByCategoryQueryVariables,
  GetBookByTopicQuery,
  GetBookByTopicQueryVariables,
  GetDailyBookQuery,
  GetDailyBookQueryVariables,
  GetFavoritePlaylistQuery,
  GetFavoritePlaylistQueryVariables,
  GetFeaturedBooksQuery,
  GetFeaturedBooksQueryVariables,
  GetMyTicketsQuery,
  GetMyTicketsQueryVariables,
  GetPlaylistDetailQuery,
  GetPlaylistDetailQueryVariables,
  GetPlaylistItemsExclusiveQuery,
  GetPlaylistItemsExclusiveQueryVariables,
  GetPlaylistItemsQuery,
  GetPlaylistItemsQueryVariables,
  GetPlaylistQuery,
  GetPlaylistQueryVariables,
  GetPlaylistReviewMetadataQuery,
  GetPlaylistReviewMetadataQueryVariables,
  GetPurchasePlaylistQuery,
  GetPurchasePlaylistQueryVariables,
  GetRecentListenBookQuery,
  GetRecentListenBookQueryVariables,
  GetRecentListenPlaylistQuery,
  GetRecentListenPlaylistQueryVariables,
  GetReviewListQuery,
  GetReviewListQueryVariables,
  GetSubscribedPlaylistQuery,
  GetSubscribedPlaylistQueryVariables,
  GetTopBookQuery,
  GetTopBookQueryVariables,
  GetUserBookCategoryQuery,
  GetUserBookCategoryQueryVariables,
  SubscribePlaylistMutation,
  SubscribePlaylistMutationVariables,
  UpdateCategoryByUserMutation,
  UpdateCategoryByUserMutationVariables,
  UpdateReviewMutation,
  UpdateReviewMutationVariables,
  VoteReviewMutation,
  VoteReviewMutationVariables,
} from '../generated/operations';

// Playlists (series, podcast channels, users' playlists), their items,
// categories, authors, the catalogue's book lists, the user's library and
// favourites, reviews, and the library's ticket list.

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

export interface Author {
  id: number;
  name?: string | null;
  avatar?: string | null;
  description?: string | null;
  bookCount?: number | null;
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

export interface Review {
  id: number;
  content?: string | null;
  created?: DateTimeText | null;
  creatorId?: number | null;
  creator?: User | null;
  helpfulCount?: number | null;
  /** Stars, 1 to 5. */
  rating?: number | null;
  playlistId?: number | null;
}

/** The rating summary of a series; a `voteCount` may arrive as text. */
export interface ReviewSummary {
  allRating?: { rating: number; voteCount: number | string }[] | null;
  bayesian?: number | null;
  mean?: number | null;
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

/** The catalogue's home keeps the categories whose `priority` is in `SERIES_CATEGORY`. */
export const GET_ALL_PLAYLIST_CATEGORY: TypedDocumentNode<
  GetAllPlaylistCategoryQuery,
  GetAllPlaylistCategoryQueryVariables
> = gql`
  query getAllPlaylistCategory {
    getAllPlaylistCategory {
      id
      title
      priority
      slug
      emoji
    }
  }
`;

export const GET_USER_BOOK_CATEGORY: TypedDocumentNode<
  GetUserBookCategoryQuery,
  GetUserBookCategoryQueryVariables
> = gql`
  query getUserBookCategory {
    getUserBookCategory {
      id
      priority
      slug
      title
      emoji
      playlist(limit: 10) {
        id
        title
        image
        type
        price
        authorId
        created
      }
    }
  }
`;

/** The answer is not read: the sender refetches `GET_USER_BOOK_CATEGORY`. */
export const UPDATE_CATEGORY_BY_USER: TypedDocumentNode<
  UpdateCategoryByUserMutation,
  UpdateCategoryByUserMutationVariables
> = gql`
  mutation UpdateCategoryByUser($categoryIds: [Int!]) {
    updateCategoryByUser(categoryIds: $categoryIds)
  }
`;

/** `category` is the category's slug; stored per `category`. */
export const GET_BOOK_BY_CATEGORY: TypedDocumentNode<
  GetBookByCategoryQuery,
  GetBookByCategoryQueryVariables
> = gql`
  query getBookByCategory($category: String!, $sort: JSON, $page: Int, $pageSize: Int) {
    getBookByCategory(category: $category, sort: $sort, page: $page, pageSize: $pageSize) {
      currentPage
      pageSize
      total
      results {
        id
        title
        image
        type
        price
        authorId
        created
        purchasedType
        author {
          id
          name
        }
      }
    }
  }
`;

/** Never sent for an empty list of topics. */
export const GET_BOOK_BY_TOPIC: TypedDocumentNode<
  GetBookByTopicQuery,
  GetBookByTopicQueryVariables
> = gql`
  query getBookByTopic($topicIds: [Int!], $page: Int, $pageSize: Int, $sort: JSON) {
    getBookByTopic(topicIds: $topicIds, page: $page, pageSize: $pageSize, sort: $sort) {
      total
      currentPage
      results {
        id
        title
        image
        type
        price
        authorId
        author {
          id
          name
        }
        created
      }
    }
  }
`;

export const GET_FEATURED_BOOKS: TypedDocumentNode<
  GetFeaturedBooksQuery,
  GetFeaturedBooksQueryVariables
> = gql`
  query getFeaturedBooks($sort: JSON) {
    getFeaturedBooks(sort: $sort) {
      currentPage
      pageSize
      total
      results {
        id
        title
        image
        price
        type
        purchasedType
        created
        authorId
      }
    }
  }
`;

export const GET_DAILY_BOOK: TypedDocumentNode<GetDailyBookQuery, GetDailyBookQueryVariables> = gql`
  query getDailyBook {
    getDailyBook {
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
`;

/** `from` and `to` are local days "YYYY-MM-DD": seven days ago and today. */
export const GET_TOP_BOOK: TypedDocumentNode<GetTopBookQuery, GetTopBookQueryVariables> = gql`
  query getTopBook($from: String!, $to: String!, $page: Int, $pageSize: Int) {
    getTopBook(from: $from, to: $to, page: $page, pageSize: $pageSize) {
      id
      title
      image
      authorId
      purchasedType
      type
      created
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

export const GET_AUTHOR: TypedDocumentNode<GetAuthorQuery, GetAuthorQueryVariables> = gql`
  query author($authorId: Int!) {
    author(id: $authorId) {
      id
      name
      avatar
      description
      bookCount(id: $authorId)
    }
  }
`;

/** Keyed by `filter` ({"playlistId", "eq", the series}); newest first. */
export const GET_REVIEW_LIST: TypedDocumentNode<GetReviewListQuery, GetReviewListQueryVariables> =
  gql`
    query getReviews($sort: JSON, $filter: JSON, $pageSize: Int, $page: Int) {
      getReviews(sort: $sort, filter: $filter, pageSize: $pageSize, page: $page) {
        total
        currentPage
        pageSize
        results {
          id
          content
          created
          creatorId
          creator {
            avatar
            firstName
            lastName
            decoration {
              id
              border
            }
          }
          helpfulCount
          rating
          playlistId
        }
      }
    }
  `;

/** `allRating` comes whole: a list of {rating, voteCount}, where a count may arrive as text. */
export const GET_PLAYLIST_REVIEW_METADATA: TypedDocumentNode<
  GetPlaylistReviewMetadataQuery,
  GetPlaylistReviewMetadataQueryVariables
> = gql`
  query getPlaylistReviewMetadata($playlistId: Int!) {
    getPlaylistReviewMetadata(playlistId: $playlistId) {
      allRating
      bayesian
      mean
    }
  }
`;

/** The sender refetches `GET_REVIEW_LIST`, `GET_PLAYLIST_REVIEW_METADATA` and `GET_PLAYLIST_DETAIL`. */
export const CREATE_REVIEW: TypedDocumentNode<CreateReviewMutation, CreateReviewMutationVariables> =
  gql`
    mutation createReview($input: ReviewInput!) {
      createReview(input: $input) {
        id
        content
        created
        creatorId
        creator {
          firstName
          lastName
        }
        helpfulCount
        rating
      }
    }
  `;

/** The sender refetches `GET_PLAYLIST_REVIEW_METADATA`; the answer updates the cached review. */
export const UPDATE_REVIEW: TypedDocumentNode<UpdateReviewMutation, UpdateReviewMutationVariables> =
  gql`
    mutation updateReview($input: ReviewInput!, $reviewId: Int!) {
      updateReview(input: $input, id: $reviewId) {
        id
        content
        created
        creatorId
        creator {
          firstName
          lastName
        }
        helpfulCount
        rating
      }
    }
  `;

/** The senders refetch the review list and summary, or `GET_PLAYLIST_DETAIL`. */
export const DELETE_REVIEW: TypedDocumentNode<DeleteReviewMutation, DeleteReviewMutationVariables> =
  gql`
    mutation deleteReview($reviewId: Int!) {
      deleteReview(id: $reviewId) {
        id
        content
        created
        creatorId
        creator {
          firstName
          lastName
        }
        helpfulCount
        rating
      }
    }
  `;

/** `action` is always "helpful"; the returned `helpfulCount` updates the cached review. */
export const VOTE_REVIEW: TypedDocumentNode<VoteReviewMutation, VoteReviewMutationVariables> = gql`
  mutation voteReview($reviewId: Int!, $action: ReviewAction!) {
    voteReview(reviewId: $reviewId, action: $action) {
      id
      content
      created
      creator {
        firstName
        lastName
      }
      creatorId
      helpfulCount
      rating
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
