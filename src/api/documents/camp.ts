import { gql, type TypedDocumentNode } from '@apollo/client';

import { FRAGMENT_TWEET } from '../fragments';
import type { CampTweetReactionType, ReactAction } from '../types';
import type {
  DeleteCampTweetMutation,
  DeleteCampTweetMutationVariables,
  GetCampDetailQuery,
  GetCampDetailQueryVariables,
  GetCampTweetListQuery,
  GetCampTweetListQueryVariables,
  MarkReadCampTweetMutation,
  MarkReadCampTweetMutationVariables,
  ReactCampTweetMutation,
  ReactCampTweetMutationVariables,
} from '../generated/operations';

// A camp's bulletin board.

export const GET_CAMP_DETAIL: TypedDocumentNode<GetCampDetailQuery, GetCampDetailQueryVariables> =
  gql`
    query Camp($id: Int!) {
      camp(id: $id) {
        id
        title
        avatar
        description
        type
        isOpenMembership
        isOpenHostRoom
        campRule
        memberCount
        slug
        membership {
          id
          role
          userId
          status
          unreadCount
        }
        topic {
          id
          title
          image
        }
      }
    }
  `;

/** Sent with the filter {"camp_tweet.campId", "eq", the camp}, `IPP` items, newest first. */
export const GET_CAMP_TWEET_LIST: TypedDocumentNode<
  GetCampTweetListQuery,
  GetCampTweetListQueryVariables
> = gql`
  query getCampTweetList($filter: JSON, $pageSize: Int, $page: Int, $sort: JSON) {
    getCampTweetList(filter: $filter, pageSize: $pageSize, page: $page, sort: $sort) {
      total
      currentPage
      pageSize
      results {
        ...TweetInfo
      }
    }
  }
  ${FRAGMENT_TWEET}
`;

export const MARK_READ_CAMP_TWEET: TypedDocumentNode<
  MarkReadCampTweetMutation,
  MarkReadCampTweetMutationVariables
> = gql`
  mutation MarkReadCampTweet($campId: Int!) {
    markReadCampTweet(campId: $campId) {
      id
      campId
      userId
      unreadCount
    }
  }
`;

/** "remove" when the user's own reaction on the post is already that kind, "add" otherwise. */
export function campTweetReactAction(
  reacted: { type?: string | null } | null | undefined,
  type: CampTweetReactionType,
): ReactAction {
  return reacted?.type === type ? 'remove' : 'add';
}

export const REACT_CAMP_TWEET: TypedDocumentNode<
  ReactCampTweetMutation,
  ReactCampTweetMutationVariables
> = gql`
  mutation ReactCampTweet($tweetId: Int!, $action: ReactAction!, $type: CampTweetReactionType) {
    reactCampTweet(tweetId: $tweetId, action: $action, type: $type) {
      id
      reactions {
        type
        total
      }
      reacted {
        id
        type
      }
    }
  }
`;

/** Then the post list is refetched. */
export const DELETE_CAMP_TWEET: TypedDocumentNode<
  DeleteCampTweetMutation,
  DeleteCampTweetMutationVariables
> = gql`
  mutation DeleteCampTweet($tweetId: Int!) {
    deleteCampTweet(tweetId: $tweetId) {
      id
    }
  }
`;
