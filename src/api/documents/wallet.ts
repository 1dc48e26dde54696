import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DateTimeText, PagedResult, User } from '../types';
import type {
  ApplyReferralCodeMutation,
  ApplyReferralCodeMutationVariables,
  BuyFreezeByPointsMutation,
  BuyFreezeByPointsMutationVariables,
  CheckDidRefQuery,
  CheckDidRefQueryVariables,
  CheckFreezeCheckinEligibilityQuery,
  CheckFreezeCheckinEligibilityQueryVariables,
  CreatePaymentRequestMutation,
  CreatePaymentRequestMutationVariables,
  GetCheckinQuery,
  GetCheckinQueryVariables,
  GetCurrentPaymentRequestQuery,
  GetCurrentPaymentRequestQueryVariables,
  GetCurrentStreakQuery,
  GetCurrentStreakQueryVariables,
  GetMyReferralLogQuery,
  GetMyReferralLogQueryVariables,
  GetPackageListQuery,
  GetPackageListQueryVariables,
  GetStreakRewardQuery,
  GetStreakRewardQueryVariables,
  GetUserLevelQuery,
  GetUserLevelQueryVariables,
  ProcessPurchaseMutation,
  ProcessPurchaseMutationVariables,
  StreakCheckinMutation,
  StreakCheckinMutationVariables,
  StreakClaimRewardMutation,
  StreakClaimRewardMutationVariables,
  StreakFreezeCheckinMutation,
  StreakFreezeCheckinMutationVariables,
} from '../generated/operations';

// Coins and earnings, the daily check-in streak, the listener level and the
// referral programme.

/** A coin package of the stores. */
export interface CoinPackage {
  id: number;
  name?: string | null;
  /** Coins the package gives. */
  point?: number | null;
  price?: number | null;
  iosProductId?: string | null;
  androidProductId?: string | null;
}

/** A request to pay the user's earnings out to a bank account; amounts in US cents. */
export interface PaymentRequestInfo {
  id?: number | null;
  userId?: number | null;
  amount?: number | null;
  status?: string | null;
  created?: DateTimeText | null;
  bankName?: string | null;
  bankAccountNo?: string | null;
  bankAccountName?: string | null;
}

export interface StreakSummary {
  startCheckIn?: DateTimeText | null;
  lastCheckIn?: DateTimeText | null;
  /** Days. */
  currentStreak?: number | null;
  availableFreeze?: number | null;
  maxFreeze?: number | null;
  /** The check-in history is asked from here. */
  created?: DateTimeText | null;
}

export interface CheckIn {
  id: number;
  userId?: number | null;
  /** "daily", or "freeze" for a missed day covered by a freeze. */
  type?: string | null;
  checkedInAt?: DateTimeText | null;
}

export interface StreakReward {
  id: number;
  /** "pending" while unclaimed. */
  status?: string | null;
  /** Coins. */
  reward?: number | null;
  /** The streak length that earned it. */
  streak?: number | null;
  userId?: number | null;
  claimedRewardAt?: DateTimeText | null;
}

export interface UserLevel {
  id: number;
  userId?: number | null;
  level?: number | null;
  /** A key of `USER_TITLE_COLOR`, or null before the first title. */
  title?: string | null;
  /** Milliseconds. */
  listenTime?: number | null;
  /** Milliseconds. */
  longestListenTime?: number | null;
}

export interface ReferralLog
  extends PagedResult<{
    id: number;
    status?: string | null;
    platform?: string | null;
    to?: Pick<User, 'id' | 'avatar' | 'firstName' | 'lastName'> | null;
  }> {
  /** Friends counted so far; the screen shows ten coins for each. */
  currentPointReferral?: number | null;
  pointToChallenge?: number | null;
  challengeCoin?: number | null;
}

/** Codes the senders of the streak documents branch on; any other shows the generic failure. */
export const STREAK_ERROR = {
  ALREADY_CHECKED_IN_TODAY: 'ALREADY_CHECKED_IN_TODAY',
  INVALID_FREEZE_CHECKIN: 'INVALID_FREEZE_CHECKIN',
  INSUFFICIENT_POINT: 'INSUFFICIENT_POINT',
} as const;

/** Written in the short form on purpose: an anonymous query. Always from the network. */
export const GET_PACKAGE_LIST: TypedDocumentNode<
  GetPackageListQuery,
  GetPackageListQueryVariables
> = gql`
  {
    getPackageList {
      id
      name
      point
      price
      iosProductId
      androidProductId
    }
  }
`;

/**
 * Sent after each completed coin purchase and for each purchase a restore
 * still lists; the store purchase is finished only after it succeeds.
 */
export const PROCESS_PURCHASE: TypedDocumentNode<
  ProcessPurchaseMutation,
  ProcessPurchaseMutationVariables
> = gql`
  mutation processPurchase($receipt: String!, $platform: Platform!) {
    processPurchase(receipt: $receipt, platform: $platform)
  }
`;

/** The sender refetches `GET_CURRENT_PAYMENT_REQUEST`. */
export const CREATE_PAYMENT_REQUEST: TypedDocumentNode<
  CreatePaymentRequestMutation,
  CreatePaymentRequestMutationVariables
> = gql`
  mutation CreatePaymentRequest($input: PaymentRequestInput!) {
    createPaymentRequest(input: $input) {
      id
      userId
      amount
      status
      created
    }
  }
`;

/** A result without an `id` counts as no open request. */
export const GET_CURRENT_PAYMENT_REQUEST: TypedDocumentNode<
  GetCurrentPaymentRequestQuery,
  GetCurrentPaymentRequestQueryVariables
> = gql`
  query GetCurrentPaymentRequest {
    getCurrentPaymentRequest {
      id
      amount
      status
      created
      bankName
      bankAccountNo
      bankAccountName
    }
  }
`;

/** Refetched after every check-in, freeze check-in and freeze purchase. */
export const GET_CURRENT_STREAK: TypedDocumentNode<
  GetCurrentStreakQuery,
  GetCurrentStreakQueryVariables
> = gql`
  query getCurrentStreak {
    getCurrentStreak {
      startCheckIn
      lastCheckIn
      currentStreak
      availableFreeze
      maxFreeze
      created
    }
  }
`;

/** From the streak's `created` to now, both local date-times with offset and whole seconds. */
export const GET_CHECKIN: TypedDocumentNode<GetCheckinQuery, GetCheckinQueryVariables> = gql`
  query getCheckIn($from: DateTime!, $to: DateTime!) {
    getCheckIn(from: $from, to: $to) {
      id
      userId
      type
      checkedInAt
    }
  }
`;

/**
 * Fails with `STREAK_ERROR.ALREADY_CHECKED_IN_TODAY` on a second check-in the
 * same day. On success the sender refetches `GET_CURRENT_STREAK`,
 * `GET_CHECKIN` and `GET_STREAK_REWARD`.
 */
export const STREAK_CHECKIN: TypedDocumentNode<
  StreakCheckinMutation,
  StreakCheckinMutationVariables
> = gql`
  mutation checkIn {
    checkIn {
      id
      userId
      checkedInAt
      type
    }
  }
`;

/** While true, the check-in screen offers the freeze check-in instead of the plain one. */
export const CHECK_FREEZE_CHECKIN_ELIGIBILITY: TypedDocumentNode<
  CheckFreezeCheckinEligibilityQuery,
  CheckFreezeCheckinEligibilityQueryVariables
> = gql`
  query checkFreezeCheckinEligibility {
    checkFreezeCheckinEligibility
  }
`;

/**
 * Fails with `STREAK_ERROR.INVALID_FREEZE_CHECKIN` (the days cannot be
 * covered) or `STREAK_ERROR.INSUFFICIENT_POINT` (not enough coins). On success
 * the same three documents as the plain check-in are refetched.
 */
export const STREAK_FREEZE_CHECKIN: TypedDocumentNode<
  StreakFreezeCheckinMutation,
  StreakFreezeCheckinMutationVariables
> = gql`
  mutation freezeCheckIn {
    freezeCheckIn {
      id
      userId
      checkedInAt
      type
    }
  }
`;

/**
 * `quantity` is `maxFreeze` − `availableFreeze`; sent only when the coins cover
 * `quantity` × `FREEZE_COST_POINT`. The sender refetches `GET_CURRENT_STREAK`.
 */
export const BUY_FREEZE_BY_POINTS: TypedDocumentNode<
  BuyFreezeByPointsMutation,
  BuyFreezeByPointsMutationVariables
> = gql`
  mutation buyFreezeByPoints($quantity: Int!) {
    buyFreezeByPoints(quantity: $quantity)
  }
`;

/** Sent with the filter {"status", "eq", "pending"}: the unclaimed rewards. */
export const GET_STREAK_REWARD: TypedDocumentNode<
  GetStreakRewardQuery,
  GetStreakRewardQueryVariables
> = gql`
  query getStreakReward($filter: JSON) {
    getStreakReward(filter: $filter) {
      id
      status
      reward
      streak
      userId
      claimedRewardAt
    }
  }
`;

/** The sender refetches `GET_STREAK_REWARD`. */
export const STREAK_CLAIM_REWARD: TypedDocumentNode<
  StreakClaimRewardMutation,
  StreakClaimRewardMutationVariables
> = gql`
  mutation claimReward($rewardId: Int!) {
    claimReward(rewardId: $rewardId) {
      id
      reward
      status
      streak
      claimedRewardAt
      userId
    }
  }
`;

export const GET_USER_LEVEL: TypedDocumentNode<GetUserLevelQuery, GetUserLevelQueryVariables> = gql`
  query getUserLevel($userId: Int!) {
    getUserLevel(userId: $userId) {
      id
      userId
      level
      title
      listenTime
      longestListenTime
    }
  }
`;

/** One cached list whatever the page; later pages while (`currentPage` + 1) × `IPP` < `total`. */
export const GET_MY_REFERRAL_LOG: TypedDocumentNode<
  GetMyReferralLogQuery,
  GetMyReferralLogQueryVariables
> = gql`
  query getMyReferralLog($pageSize: Int, $page: Int) {
    getMyReferralLog(pageSize: $pageSize, page: $page) {
      total
      currentPage
      currentPointReferral
      pointToChallenge
      challengeCoin
      results {
        id
        status
        platform
        to {
          id
          avatar
          firstName
          lastName
        }
      }
    }
  }
`;

/**
 * `$adId` is the device's id at the install-attribution service; the field's
 * argument is spelled `adid`. Success refetches `CHECK_DID_REF`.
 */
export const APPLY_REFERRAL_CODE: TypedDocumentNode<
  ApplyReferralCodeMutation,
  ApplyReferralCodeMutationVariables
> = gql`
  mutation applyReferralCode($code: String!, $adId: String!) {
    applyReferralCode(code: $code, adid: $adId)
  }
`;

/** From the network; an absent `didRef` counts as false. */
export const CHECK_DID_REF: TypedDocumentNode<CheckDidRefQuery, CheckDidRefQueryVariables> = gql`
  query checkDidRef($userId: Int!) {
    user(id: $userId) {
      id
      didRef(userId: $userId)
    }
  }
`;
