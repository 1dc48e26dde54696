import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetAllEarningHistoryQuery,
  GetAllEarningHistoryQueryVariables,
  GetPointHistoryListQuery,
  GetPointHistoryListQueryVariables,
  MeWithBalanceQuery,
  MeWithBalanceQueryVariables,
} from '@/api/generated/operations';

/** The wallet's own user, with the balances; always from the network. */
export const ME_WITH_BALANCE: TypedDocumentNode<MeWithBalanceQuery, MeWithBalanceQueryVariables> =
  gql`
    query meWithBalance {
      me {
        id
        username
        email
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
        decoration {
          id
          border
        }
        notificationUnread
        completeOnboarding
        point
        earning
        pendingEarning
      }
    }
  `;

/** One cached list: page 0 replaces it, later pages append. */
export const GET_POINT_HISTORY_LIST: TypedDocumentNode<
  GetPointHistoryListQuery,
  GetPointHistoryListQueryVariables
> = gql`
  query getPointHistoryList($filter: JSON, $page: Int, $pageSize: Int) {
    getPointHistoryList(filter: $filter, page: $page, pageSize: $pageSize) {
      results {
        id
        amount
        type
        description
        created
        transaction {
          id
          point
          created
        }
      }
      total
      currentPage
      pageSize
    }
  }
`;

/** One cached list per filter (per status); entries carry no id, so later pages append whole. */
export const GET_ALL_EARNING_HISTORY: TypedDocumentNode<
  GetAllEarningHistoryQuery,
  GetAllEarningHistoryQueryVariables
> = gql`
  query getAllEarningHistory($filter: JSON, $page: Int, $pageSize: Int) {
    getAllEarningHistory(filter: $filter, page: $page, pageSize: $pageSize) {
      results {
        type
        total
        created
      }
      total
      currentPage
      pageSize
    }
  }
`;
