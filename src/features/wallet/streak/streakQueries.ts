import { useMutation, useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import {
  BUY_FREEZE_BY_POINTS,
  CHECK_FREEZE_CHECKIN_ELIGIBILITY,
  GET_CHECKIN,
  GET_CURRENT_STREAK,
  GET_STREAK_REWARD,
  STREAK_CHECKIN,
  STREAK_CLAIM_REWARD,
  STREAK_FREEZE_CHECKIN,
} from '@/api/documents/wallet';

import { historyWindow, PENDING_REWARD_FILTER } from './streakRules';
import { useLocalDate } from './useLocalDate';

type Policy = 'cache-and-network' | 'cache-first' | 'network-only';

/** Documents refetched after each streak mutation; a refetch by document refreshes every mounted query of it. */
const CHECK_IN_REFETCH = [GET_CURRENT_STREAK, GET_CHECKIN, GET_STREAK_REWARD];
const BUY_FREEZE_REFETCH = [GET_CURRENT_STREAK];
const CLAIM_REFETCH = [GET_STREAK_REWARD];

/** Today's check-in; the streak, the history and the rewards follow. */
export function useCheckIn() {
  return useMutation(STREAK_CHECKIN, { refetchQueries: CHECK_IN_REFETCH });
}

/** The check-in that spends a freeze (bought with coins) on the missed days. */
export function useFreezeCheckIn() {
  return useMutation(STREAK_FREEZE_CHECKIN, { refetchQueries: CHECK_IN_REFETCH });
}

/** Whether missed days may be bridged by a freeze check-in. */
export function useFreezeEligibility() {
  return useQuery(CHECK_FREEZE_CHECKIN_ELIGIBILITY, { fetchPolicy: 'cache-and-network' });
}

/** Buys freezes with coins; answers once the streak shows the new stock. */
export function useBuyFreeze() {
  return useMutation(BUY_FREEZE_BY_POINTS, {
    refetchQueries: BUY_FREEZE_REFETCH,
    awaitRefetchQueries: true,
  });
}

/** Claims a milestone reward; the pending rewards follow. */
export function useClaimReward() {
  return useMutation(STREAK_CLAIM_REWARD, { refetchQueries: CLAIM_REFETCH });
}

/** The signed-in user's streak record, from the cache; `policy` says whether the server is asked too. */
export function useCurrentStreak(policy: Policy = 'cache-and-network') {
  const { data, loading } = useQuery(GET_CURRENT_STREAK, { fetchPolicy: policy });
  return { streak: data?.getCurrentStreak ?? undefined, loading };
}

/** The unclaimed milestone rewards. */
export function usePendingRewards(policy: Policy = 'cache-and-network') {
  const { data } = useQuery(GET_STREAK_REWARD, {
    variables: { filter: PENDING_REWARD_FILTER },
    fetchPolicy: policy,
  });
  return data?.getStreakReward ?? undefined;
}

/**
 * The check-in history from the record's `created` to the end of today, made
 * again when the date changes, also while the screen stays open. A check-in refetches it by name (with the same
 * window), which then holds the check-in just made.
 */
export function useCheckInHistory() {
  const { streak, loading } = useCurrentStreak('cache-first');
  const created = streak?.created;
  const waiting = loading && streak === undefined;
  // Past midnight the window ends with the new day, even on a screen left open.
  const today = useLocalDate();
  const window = useMemo(
    () => historyWindow(created ? { created } : null, waiting),
    // A new date is a new window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [created, waiting, today],
  );
  const { data, previousData } = useQuery(GET_CHECKIN, {
    variables: window ?? { from: '', to: '' },
    skip: !window,
    fetchPolicy: 'cache-and-network',
  });
  const shown = data ?? previousData;
  return { streak, history: window ? (shown?.getCheckIn ?? undefined) : undefined };
}
