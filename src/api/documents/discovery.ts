import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  BatchSearchQuery,
  BatchSearchQueryVariables,
  GeneratePromptMutation,
  GeneratePromptMutationVariables,
  GetFeaturedPlaylistQuery,
  GetFeaturedPlaylistQueryVariables,
  GetRecentListenedQuery,
  GetRecentListenedQueryVariables,
  GetRecommendUserQuery,
  GetRecommendUserQueryVariables,
  GetRecommendationPlaylistQuery,
  GetRecommendationPlaylistQueryVariables,
  GetStationsQuery,
  GetStationsQueryVariables,
  GetTopListenQuery,
  GetTopListenQueryVariables,
  SearchUserQuery,
  SearchUserQueryVariables,
} from '../generated/operations';

// Discovery: suggested people, the searches, the home's recordings and
// playlists, the radio stations and the voice assistant.

/** A station of the radio list; the screens read `stationuuid`, `name`, `url_resolved`, `favicon`, `votes`, `countrycode` and `homepage`. */
export interface RadioStation {
  stationuuid: string;
  changeuuid?: string | null;
  name?: string | null;
  /** The address of the station's stream. */
  url_resolved?: string | null;
  hls?: number | null;
  bitrate?: number | null;
  favicon?: string | null;
  codec?: string | null;
  country?: string | null;
  /** Two-letter country code. */
  countrycode?: string | null;
  homepage?: string | null;
  votes?: number | null;
}

export const GET_RECOMMEND_USER: TypedDocumentNode<
  GetRecommendUserQuery,
  GetRecommendUserQueryVariables
> = gql`
  query getRecommendList($pageSize: Int, $page: Int) {
    getRecommendList(pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        avatar
        username
        firstName
        lastName
        introduction
        isFollowing
        verifiedAccount
        decoration {
          id
          border
        }
      }
    }
  }
`;

/** The people tab: the filter {"document", "fts", text}, page 0 and `IPP` people. */
export const SEARCH_USER: TypedDocumentNode<SearchUserQuery, SearchUserQueryVariables> = gql`
  query getUserList($filter: JSON, $pageSize: Int, $page: Int) {
    getUserList(filter: $filter, pageSize: $pageSize, page: $page) {
      total
      currentPage
      results {
        id
        avatar
        username
        firstName
        lastName
        introduction
        isFollowing
        verifiedAccount
        decoration {
          id
          border
        }
      }
    }
  }
`;

/**
 * The search overview: the first results of rooms ({"room", "fts", text}),
 * playlists ({"playlist", "fts", text}) and people ({"document", "fts", text})
 * at once, 5 of each, from the network. The answers are stored under the same
 * list fields as the full lists of each tab; the cache keeps them apart by
 * page size as well as by filter, so a tab never starts from the overview's
 * shorter list.
 */
export const BATCH_SEARCH: TypedDocumentNode<BatchSearchQuery, BatchSearchQueryVariables> = gql`
  query (
    $filterRoomList: JSON
    $filterPlaylist: JSON
    $filterUser: JSON
    $pageSize: Int
    $page: Int
  ) {
    getRoomList(filter: $filterRoomList, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        image
        description
        descriptionSnippet
        creator {
          id
          username
          avatar
          decoration {
            border
          }
        }
        speakers {
          id
          role
          isInRoom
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
        guests {
          id
          role
          isInRoom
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
        campId
        camp {
          id
          title
        }
        recordingUrl
        totalAudience
        allowChat
        start
        end
        duration
        playbackId
        type
        status
        totalTicket
        totalTicketSold
      }
    }
    getPlaylist(filter: $filterPlaylist, pageSize: $pageSize, page: $page) {
      results {
        id
        title
        image
        description
        category {
          id
          slug
          title
        }
        type
        created
        updated
        itemCount
        isSubscribed
        isPurchased
        isFavorite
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
    getUserList(filter: $filterUser, pageSize: $pageSize, page: $page) {
      results {
        id
        avatar
        username
        firstName
        lastName
        introduction
        isFollowing
        verifiedAccount
        decoration {
          id
          border
        }
      }
    }
  }
`;

export const GET_RECENT_LISTENED: TypedDocumentNode<
  GetRecentListenedQuery,
  GetRecentListenedQueryVariables
> = gql`
  query getRecentListen($page: Int, $pageSize: Int) {
    getRecentListen(page: $page, pageSize: $pageSize) {
      currentPage
      pageSize
      total
      results {
        id
        title
        description
        descriptionSnippet
        created
        start
        duration
        isSavedRecording
        recordingUrl
        image
        creatorId
        creator {
          id
          username
          avatar
          firstName
          lastName
        }
        speakers {
          id
          user {
            id
            username
            avatar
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

/** "YYYY-MM-DD" days in local time; yesterday alone is asked with the same `from` and `to`. */
export const GET_TOP_LISTEN: TypedDocumentNode<GetTopListenQuery, GetTopListenQueryVariables> = gql`
  query getTopListen($from: String!, $to: String!) {
    getTopListen(from: $from, to: $to) {
      id
      title
      description
      descriptionSnippet
      image
      duration
      recordingUrl
      type
      start
      end
      creatorId
      creator {
        id
        avatar
        username
        firstName
        lastName
      }
      speakers {
        id
        user {
          id
          username
        }
      }
    }
  }
`;

/** The home keeps the playlists with at least one item, newest `created` first. */
export const GET_FEATURED_PLAYLIST: TypedDocumentNode<
  GetFeaturedPlaylistQuery,
  GetFeaturedPlaylistQueryVariables
> = gql`
  query GetFeaturedPlaylist($sort: JSON) {
    getFeaturedPlaylist(sort: $sort) {
      results {
        id
        title
        itemCount
        image
        created
        type
        creatorId
        playlistItem(limit: 5) {
          id
          playlistId
          image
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
        }
      }
    }
  }
`;

export const GET_RECOMMENDATION_PLAYLIST: TypedDocumentNode<
  GetRecommendationPlaylistQuery,
  GetRecommendationPlaylistQueryVariables
> = gql`
  query recommendationPlaylist {
    recommendationPlaylist {
      id
      title
      image
      creatorId
      creator {
        id
        avatar
        username
        firstName
        lastName
      }
      type
      itemCount
    }
  }
`;

/** `country` is a two-letter code: the chosen country, "VN" when none is chosen. */
export const GET_STATIONS: TypedDocumentNode<GetStationsQuery, GetStationsQueryVariables> = gql`
  query getStations($filter: StationFilter) {
    getStations(filter: $filter) {
      stationuuid
      changeuuid
      name
      url_resolved
      hls
      bitrate
      favicon
      codec
      country
      countrycode
      homepage
      votes
    }
  }
`;

/**
 * `prompt` is the recognised speech, trimmed and never empty. The spoken
 * answer comes in pieces on `SUBSCRIPTION_CHAT_RECEIVED`; `usage` only feeds
 * the analytics event. A transport status of 429 is the rate limit.
 */
export const GENERATE_PROMPT: TypedDocumentNode<
  GeneratePromptMutation,
  GeneratePromptMutationVariables
> = gql`
  mutation GeneratePrompt($prompt: String!, $conversationId: String) {
    generatePrompt(prompt: $prompt, conversationId: $conversationId) {
      conversationId
      text
      usage
    }
  }
`;

/** The transport status with which the voice assistant says it is asked too often. */
export const ASSISTANT_RATE_LIMIT_STATUS = 429;
