import { gql, type ApolloCache, type DocumentNode, type TypedDocumentNode } from '@apollo/client';

import { IPP } from '@/constants/listArguments';

import { FRAGMENT_WAVE, FRAGMENT_WAVE_COMMENT } from '../fragments';
import type { PagedResult, RecordingComment, Wave, WaveAction, WaveStatistic } from '../types';
import { putPostedComment } from './commentCache';
import type {
  CreateAudioStoryMutation,
  CreateAudioStoryMutationVariables,
  CreateWaveCommentMutation,
  CreateWaveCommentMutationVariables,
  DeleteWaveMutationMutation,
  DeleteWaveMutationMutationVariables,
  GetListMyWaveQuery,
  GetListMyWaveQueryVariables,
  GetListUserWaveQuery,
  GetListUserWaveQueryVariables,
  GetListWaveByHashtagQuery,
  GetListWaveByHashtagQueryVariables,
  GetListWaveCommentQuery,
  GetListWaveCommentQueryVariables,
  GetListWaveFollowingQuery,
  GetListWaveFollowingQueryVariables,
  GetListWaveForYouQuery,
  GetListWaveForYouQueryVariables,
  GetListWaveLatestQuery,
  GetListWaveLatestQueryVariables,
  GetTrendingHashtagQuery,
  GetTrendingHashtagQueryVariables,
  GetWaveQuery,
  GetWaveQueryVariables,
  GivePointWaveMutation,
  GivePointWaveMutationVariables,
  LikeWaveMutation,
  LikeWaveMutationVariables,
} from '../generated/operations';

export { evictComment as evictDeletedWaveComment } from './commentCache';

/** A page of top-level comments under a wave, each with its replies. */
export interface WaveCommentPage extends PagedResult<RecordingComment> {
  waveId?: number | null;
}

/** One wave, for its comment screen: cache first, then the network. */
export const GET_WAVE: TypedDocumentNode<GetWaveQuery, GetWaveQueryVariables> = gql`
  query wave($waveId: Int!) {
    wave(id: $waveId) {
      id
      recordingUrl
      description
      duration
      liked
      created
      totalPoint
      statistic {
        commentCount
        likeCount
        repliesCount
      }
      user {
        id
        avatar
        isFollowing
        username
        lastName
        firstName
        verifiedAccount
        decoration {
          id
          border
        }
      }
      mentions {
        id
        username
      }
      blocks {
        type
        metadata
        room {
          id
          title
          start
          recordingUrl
          totalAudience
          description
          speakers {
            id
            user {
              id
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
  }
`;

export const GET_LIST_WAVE_FOR_YOU: TypedDocumentNode<
  GetListWaveForYouQuery,
  GetListWaveForYouQueryVariables
> = gql`
  query getListWaveForYou($sort: JSON, $page: Int, $pageSize: Int) {
    getListWaveForYou(sort: $sort, page: $page, pageSize: $pageSize) {
      total
      currentPage
      results {
        ...WaveInfo
      }
    }
  }
  ${FRAGMENT_WAVE}
`;

export const GET_LIST_WAVE_FOLLOWING: TypedDocumentNode<
  GetListWaveFollowingQuery,
  GetListWaveFollowingQueryVariables
> = gql`
  query getListWaveFollowing($sort: JSON, $page: Int, $pageSize: Int) {
    getListWaveFollowing(sort: $sort, page: $page, pageSize: $pageSize) {
      total
      currentPage
      results {
        ...WaveInfo
      }
    }
  }
  ${FRAGMENT_WAVE}
`;

export const GET_LIST_WAVE_LATEST: TypedDocumentNode<
  GetListWaveLatestQuery,
  GetListWaveLatestQueryVariables
> = gql`
  query getListWaveLatest($filter: JSON, $page: Int, $pageSize: Int) {
    getListWaveLatest(filter: $filter, page: $page, pageSize: $pageSize) {
      total
      currentPage
      results {
        ...WaveInfo
      }
    }
  }
  ${FRAGMENT_WAVE}
`;

/**
 * Refetched after the user follows, unfollows or blocks a wave's author from
 * a feed: every active query of the three feeds, whatever its variables.
 */
export const WAVE_FEEDS_REFETCH = [
  GET_LIST_WAVE_FOLLOWING,
  GET_LIST_WAVE_FOR_YOU,
  GET_LIST_WAVE_LATEST,
];

/** `hashtag` holds one tag, without its "#" (`hashtagVariable`). */
export const GET_LIST_WAVE_BY_HASHTAG: TypedDocumentNode<
  GetListWaveByHashtagQuery,
  GetListWaveByHashtagQueryVariables
> = gql`
  query getListWaveByHashtag($hashtag: [String!]!, $page: Int, $pageSize: Int) {
    getListWaveByHashtag(hashtag: $hashtag, page: $page, pageSize: $pageSize) {
      total
      currentPage
      results {
        ...WaveInfo
      }
    }
  }
  ${FRAGMENT_WAVE}
`;

/**
 * The hashtag variable of a tag as shown: the text between its first "#" and
 * the next one (or the end); null when it holds no "#", and nothing is sent.
 */
export function hashtagVariable(shown: string): string[] | null {
  const at = shown.indexOf('#');
  if (at < 0) return null;
  const tag = shown
    .slice(at + 1)
    .split('#')[0]
    .trim();
  return tag ? [tag] : null;
}

/** Sent with page 0, `IPP` items and the sort {"wave.created", "desc"}. */
export const GET_LIST_MY_WAVE: TypedDocumentNode<GetListMyWaveQuery, GetListMyWaveQueryVariables> =
  gql`
    query getMyWave($sort: JSON, $pageSize: Int, $page: Int) {
      getMyWave(sort: $sort, pageSize: $pageSize, page: $page) {
        total
        currentPage
        results {
          ...WaveInfo
        }
      }
    }
    ${FRAGMENT_WAVE}
  `;

export const GET_LIST_USER_WAVE: TypedDocumentNode<
  GetListUserWaveQuery,
  GetListUserWaveQueryVariables
> = gql`
  query getUserWave($userId: Int!, $pageSize: Int, $page: Int, $sort: JSON) {
    getUserWave(userId: $userId, pageSize: $pageSize, page: $page, sort: $sort) {
      total
      currentPage
      results {
        ...WaveInfo
      }
    }
  }
  ${FRAGMENT_WAVE}
`;

/** A list of tags, each without its "#". */
export const GET_TRENDING_HASHTAG: TypedDocumentNode<
  GetTrendingHashtagQuery,
  GetTrendingHashtagQueryVariables
> = gql`
  query trendingHashtag {
    trendingHashtag
  }
`;

/** The recording is uploaded first; its address goes into `recordingUrl`. */
export const CREATE_AUDIO_STORY: TypedDocumentNode<
  CreateAudioStoryMutation,
  CreateAudioStoryMutationVariables
> = gql`
  mutation CreateWave($input: WaveInput) {
    createWave(input: $input) {
      ...WaveInfo
    }
  }
  ${FRAGMENT_WAVE}
`;

/**
 * Puts a newly published wave in front of one feed's cached first page
 * (variables page 0, page size `IPP`); nothing is written when that page is
 * not cached.
 */
export function putPublishedWave(cache: ApolloCache, feed: DocumentNode, wave: Wave): void {
  const variables = { page: 0, pageSize: IPP };
  cache.updateQuery<Record<string, PagedResult<Wave>>>({ query: feed, variables }, (data) => {
    const field = data && Object.keys(data)[0];
    if (!data || !field) return undefined;
    const list = data[field];
    if (list.results.some((w) => w.id === wave.id)) return undefined;
    return { [field]: { ...list, results: [wave, ...list.results] } };
  });
}

/** Liking sends "add"; taking the like back sends "delete", unlike every other toggle. */
export function waveLikeAction(liked: boolean | null | undefined): WaveAction {
  return liked ? 'delete' : 'add';
}

export const LIKE_WAVE: TypedDocumentNode<LikeWaveMutation, LikeWaveMutationVariables> = gql`
  mutation likeWave($waveId: Int!, $action: WaveAction!) {
    likeWave(waveId: $waveId, action: $action) {
      id
      liked
      statistic {
        likeCount
        repliesCount
        commentCount
      }
    }
  }
`;

/** The variables of LIKE_WAVE for a wave as shown. */
export function likeWaveVariables(wave: Pick<Wave, 'id' | 'liked'>): LikeWaveMutationVariables {
  return { waveId: wave.id, action: waveLikeAction(wave.liked) };
}

/**
 * The optimistic answer of LIKE_WAVE: the like flipped and the count one up or
 * down, so the cached wave changes at once and returns if the like fails.
 */
export function optimisticWaveLike(wave: Pick<Wave, 'id' | 'liked' | 'statistic'>) {
  const statistic: WaveStatistic = wave.statistic ?? {};
  const likeCount = statistic.likeCount ?? 0;
  return {
    likeWave: {
      __typename: 'Wave' as const,
      id: wave.id,
      liked: !wave.liked,
      statistic: {
        __typename: 'WaveStatistic' as const,
        likeCount: wave.liked ? Math.max(0, likeCount - 1) : likeCount + 1,
        repliesCount: statistic.repliesCount ?? 0,
        commentCount: statistic.commentCount ?? 0,
      },
    },
  };
}

/**
 * Sent only when the coin balance covers the gift; the sender then fetches
 * the comments again (the gift shows there with its `point`) and its own user.
 */
export const GIVE_POINT_WAVE: TypedDocumentNode<
  GivePointWaveMutation,
  GivePointWaveMutationVariables
> = gql`
  mutation givePointWave($waveId: Int!, $giftId: Int!, $comment: String) {
    givePointWave(waveId: $waveId, giftId: $giftId, comment: $comment) {
      id
      totalPoint
      statistic {
        commentCount
        likeCount
        repliesCount
      }
    }
  }
`;

/** On a non-empty answer, `evictDeletedWave`. */
export const DELETE_WAVE_MUTATION: TypedDocumentNode<
  DeleteWaveMutationMutation,
  DeleteWaveMutationMutationVariables
> = gql`
  mutation deleteWave($id: Int!) {
    deleteWave(id: $id) {
      ...WaveInfo
    }
  }
  ${FRAGMENT_WAVE}
`;

/** Removes a deleted wave's record, which drops it from every feed holding it. */
export function evictDeletedWave(cache: ApolloCache, waveId: number): void {
  cache.evict({ id: cache.identify({ __typename: 'Wave', id: waveId }) });
  cache.gc();
}

export const GET_LIST_WAVE_COMMENT: TypedDocumentNode<
  GetListWaveCommentQuery,
  GetListWaveCommentQueryVariables
> = gql`
  query getListWaveComment($waveId: Int!, $page: Int, $pageSize: Int, $sort: JSON) {
    getListWaveComment(waveId: $waveId, page: $page, pageSize: $pageSize, sort: $sort) {
      waveId
      total
      currentPage
      results {
        ...WaveComment
        replies {
          ...WaveComment
        }
      }
    }
  }
  ${FRAGMENT_WAVE_COMMENT}
`;

/** The sender puts the answer into the cache itself: `putPostedWaveComment`. */
export const CREATE_WAVE_COMMENT: TypedDocumentNode<
  CreateWaveCommentMutation,
  CreateWaveCommentMutationVariables
> = gql`
  mutation createWaveComment($waveId: Int!, $input: RecordingCommentInput!) {
    createWaveComment(waveId: $waveId, input: $input) {
      id
      waveId
      content
      likeCount
      parentId
      liked
      point
      creator {
        id
        avatar
        firstName
        lastName
        verifiedAccount
        decoration {
          id
          border
        }
        username
      }
      created
      mentions {
        id
        username
      }
      replies {
        id
        waveId
        content
        parentId
        created
        liked
        likeCount
        creator {
          id
          avatar
          firstName
          lastName
          verifiedAccount
          username
        }
        mentions {
          id
          username
        }
      }
    }
  }
`;

/**
 * A posted reply joins the replies of the comment answered, a top-level
 * comment goes in front of the wave's cached comment list, and either way the
 * cached wave counts one comment more.
 */
export function putPostedWaveComment(
  cache: ApolloCache,
  waveId: number,
  comment: Pick<RecordingComment, 'id' | 'parentId'>,
): void {
  putPostedComment(cache, comment, 'getListWaveComment', 'waveId', waveId);
  cache.modify({
    id: cache.identify({ __typename: 'Wave', id: waveId }),
    fields: {
      // The statistic is stored inside the wave, not as an object of its own.
      statistic: (value) => {
        const statistic = value as WaveStatistic | null | undefined;
        return statistic
          ? { ...statistic, commentCount: (statistic.commentCount ?? 0) + 1 }
          : value;
      },
    },
  });
}
