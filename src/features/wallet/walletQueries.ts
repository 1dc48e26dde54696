import { useQuery } from '@apollo/client/react';

import type { GetAllEarningHistoryQueryVariables } from '@/api/generated/operations';
import { IPP } from '@/constants/listArguments';

import { GET_ALL_EARNING_HISTORY, GET_POINT_HISTORY_LIST, ME_WITH_BALANCE } from './documents';

/** The first page of the coin history. */
const FIRST_HISTORY_PAGE = { page: 0, pageSize: IPP };

/** The user with both balances, always from the network. */
export function useWalletBalances() {
  return useQuery(ME_WITH_BALANCE, { fetchPolicy: 'network-only' });
}

/** The coin history, page by page: the first from the network, the rest through the cache. */
export function useCoinHistory() {
  return useQuery(GET_POINT_HISTORY_LIST, {
    variables: FIRST_HISTORY_PAGE,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
}

/** The earnings of one status, page by page, as `useCoinHistory`. */
export function useEarningHistory(variables: GetAllEarningHistoryQueryVariables) {
  return useQuery(GET_ALL_EARNING_HISTORY, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
}
