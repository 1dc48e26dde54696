import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DateTimeText, User } from '../types';
import type {
  CreateReviewMutation,
  CreateReviewMutationVariables,
  DeleteReviewMutation,
  DeleteReviewMutationVariables,
  GetPlaylistReviewMetadataQuery,
  GetPlaylistReviewMetadataQueryVariables,
  GetReviewListQuery,
  GetReviewListQueryVariables,
  UpdateReviewMutation,
  UpdateReviewMutationVariables,
  VoteReviewMutation,
  VoteReviewMutationVariables,
} from '../generated/operations';

// Reviews and ratings of series.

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
