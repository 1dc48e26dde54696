import { gql, type ApolloCache, type TypedDocumentNode } from '@apollo/client';

import type { FilterCondition } from '@/constants/listArguments';

import { FRAGMENT_ROOM } from '../fragments';
import type { AvatarDecoration, FollowAction, User } from '../types';
import type {
  BlockUserMutation,
  BlockUserMutationVariables,
  ChooseDecorationMutation,
  ChooseDecorationMutationVariables,
  FollowUserMutation,
  FollowUserMutationVariables,
  GetConnectionQuery,
  GetConnectionQueryVariables,
  GetContributionListQuery,
  GetContributionListQueryVariables,
  GetListDecorationQuery,
  GetListDecorationQueryVariables,
  GetMeQuery,
  GetMeQueryVariables,
  GetMeWithoutRoomQuery,
  GetMeWithoutRoomQueryVariables,
  HideEventHistoryMutation,
  HideEventHistoryMutationVariables,
  RemoveDecorationMutation,
  RemoveDecorationMutationVariables,
} from '../generated/operations';

// People: the signed-in user, following and blocking, and profile extras.

/** One giver in a user's ranking of coin givers. */
export interface Contribution {
  from?: User | null;
  /** Coins that user gave since the day asked for. */
  totalCoin?: number | null;
}

// ---------------------------------------------------------------- the signed-in user

/** Refetched by the profile screens after a follow, an unfollow or a removed follower. */
export const GET_ME: TypedDocumentNode<GetMeQuery, GetMeQueryVariables> = gql`
  query me {
    me {
      id
      username
      email
      code
      avatar
      firstName
      lastName
      verifiedAccount
      emailVerified
      gender
      website
      introduction
      birthday
      followerCount
      followingCount
      notificationUnread
      completeOnboarding
      decoration {
        id
        border
      }
      currentRoom {
        ...RoomInfo
      }
    }
  }
  ${FRAGMENT_ROOM}
`;

/** The user for the drawer, the settings, the bell and the coin balance. */
export const GET_ME_WITHOUT_ROOM: TypedDocumentNode<
  GetMeWithoutRoomQuery,
  GetMeWithoutRoomQueryVariables
> = gql`
  query meWithoutRoom {
    me {
      id
      username
      nickname
      email
      emailVerified
      avatar
      firstName
      lastName
      gender
      website
      introduction
      birthday
      followerCount
      followingCount
      verifiedAccount
      notificationUnread
      completeOnboarding
      point
      earning
      code
      decoration {
        id
        border
      }
    }
  }
`;

// ---------------------------------------------------------------- following and blocking

/** "remove" while the shown user is followed, "add" otherwise. */
export function followAction(isFollowing: boolean | null | undefined): FollowAction {
  return isFollowing ? 'remove' : 'add';
}

/** The answer's count redraws the followed person's profile as well as the flag. */
export const FOLLOW_USER: TypedDocumentNode<FollowUserMutation, FollowUserMutationVariables> = gql`
  mutation followUser($userId: Int!, $action: FollowAction!) {
    followUser(userId: $userId, action: $action) {
      id
      isFollowing
      followerCount
    }
  }
`;

/** "add" blocks, "remove" unblocks. */
export const BLOCK_USER: TypedDocumentNode<BlockUserMutation, BlockUserMutationVariables> = gql`
  mutation blockUser($userId: Int!, $action: BlockAction) {
    blockUser(userId: $userId, action: $action) {
      id
    }
  }
`;

/** Sent with page 0 and 60 users a page. Shares its operation name with GET_FRIENDS. */
export const GET_CONNECTION: TypedDocumentNode<GetConnectionQuery, GetConnectionQueryVariables> =
  gql`
    query getConnection(
      $userId: Int!
      $type: ConnectionType!
      $filter: JSON
      $pageSize: Int
      $page: Int
    ) {
      getConnection(
        userId: $userId
        type: $type
        filter: $filter
        pageSize: $pageSize
        page: $page
      ) {
        results {
          id
          avatar
          introduction
          firstName
          lastName
          username
          isFollowing
          verifiedAccount
          decoration {
            id
            border
          }
        }
        total
        currentPage
      }
    }
  `;

/** Users a page of the follower lists asks for. */
export const CONNECTION_PAGE_SIZE = 60;

/** A search text of the follower lists: one "or" group of "contains" tests on the names. */
export function connectionSearchFilter(text: string): FilterCondition[] {
  return [
    {
      operator: 'or',
      value: ['username', 'firstName', 'lastName'].map((field) => ({
        field,
        operator: 'contains' as const,
        value: text,
      })),
    },
  ];
}

// ---------------------------------------------------------------- profile extras

/** The day the all-time ranking counts from. */
export const CONTRIBUTION_ALL_TIME_FROM = '2020-01-01';

/** A plain list, in the server's order. */
export const GET_CONTRIBUTION_LIST: TypedDocumentNode<
  GetContributionListQuery,
  GetContributionListQueryVariables
> = gql`
  query GetContributionList($userId: Int!, $from: Date!) {
    getContributionList(userId: $userId, from: $from) {
      from {
        id
        username
        avatar
        decoration {
          id
          border
        }
      }
      totalCoin
    }
  }
`;

/** The sender refetches the event history afterwards. */
export const HIDE_EVENT_HISTORY: TypedDocumentNode<
  HideEventHistoryMutation,
  HideEventHistoryMutationVariables
> = gql`
  mutation hideEventHistory($roomId: Int!, $action: HideEventHistoryAction!) {
    hideEventHistory(roomId: $roomId, action: $action)
  }
`;

export const GET_LIST_DECORATION: TypedDocumentNode<
  GetListDecorationQuery,
  GetListDecorationQueryVariables
> = gql`
  query GetListDecoration($filter: JSON) {
    getListDecoration(filter: $filter) {
      results {
        border
        id
        type
      }
      total
    }
  }
`;

/** The sender copies the answer's `decoration` into GET_ME: `putMyDecoration`. */
export const CHOOSE_DECORATION: TypedDocumentNode<
  ChooseDecorationMutation,
  ChooseDecorationMutationVariables
> = gql`
  mutation ChooseDecoration($decorationId: Int!) {
    chooseDecoration(decorationId: $decorationId) {
      decoration {
        id
        border
      }
    }
  }
`;

/** The sender sets `decoration` to null in GET_ME: `putMyDecoration(cache, null)`. */
export const REMOVE_DECORATION: TypedDocumentNode<
  RemoveDecorationMutation,
  RemoveDecorationMutationVariables
> = gql`
  mutation removeDecoration {
    removeDecoration {
      id
    }
  }
`;

/** Writes the equipped decoration (or none) into the cached result of GET_ME. */
export function putMyDecoration(
  cache: ApolloCache,
  decoration: Pick<AvatarDecoration, 'id' | 'border'> | null,
): void {
  cache.updateQuery({ query: GET_ME }, (data) => {
    if (!data?.me) return undefined;
    const value = decoration && {
      __typename: 'AvatarDecoration' as const,
      id: decoration.id,
      border: decoration.border ?? null,
    };
    return { me: { ...data.me, decoration: value } };
  });
}
