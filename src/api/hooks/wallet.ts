import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  APPLY_REFERRAL_CODE,
  CHECK_DID_REF,
  CREATE_PAYMENT_REQUEST,
  GET_CURRENT_PAYMENT_REQUEST,
  GET_MY_REFERRAL_LOG,
  GET_PACKAGE_LIST,
  GET_USER_LEVEL,
  type CoinPackage,
} from '@/api/documents/wallet';
import { IPP } from '@/constants/listArguments';

/** The withdrawal the user has open, if any, always from the network. */
export function useCurrentPaymentRequest() {
  return useQuery(GET_CURRENT_PAYMENT_REQUEST, { fetchPolicy: 'network-only' });
}

/**
 * Asks for a pay-out (a failure is passed on), and fetches the open request again
 * on its own: the caller does it also after a failure, since a request that reached
 * the server all the same must show as open.
 */
export function useCreatePaymentRequest() {
  const client = useApolloClient();
  const [create] = useMutation(CREATE_PAYMENT_REQUEST);
  const refetchOpenRequest = useCallback(
    () =>
      client
        .refetchQueries({ include: [GET_CURRENT_PAYMENT_REQUEST] })
        .then(() => undefined)
        .catch(() => undefined),
    [client],
  );
  return [create, refetchOpenRequest] as const;
}

/** The coin packages on sale, read from the network on demand; a failure is passed on. */
export function useReadCoinPackages() {
  const client = useApolloClient();
  return useCallback(async () => {
    const { data } = await client.query({ query: GET_PACKAGE_LIST, fetchPolicy: 'network-only' });
    return (data?.getPackageList ?? []) as CoinPackage[];
  }, [client]);
}

/** A user's listener level, what is cached at once, then the server's. */
export function useUserLevel(userId: number | null | undefined) {
  return useQuery(GET_USER_LEVEL, {
    variables: { userId: userId ?? 0 },
    skip: userId == null,
    fetchPolicy: 'cache-and-network',
  });
}

/** Whether the user was already invited by someone's code, always from the network. */
export function useDidRef(userId: number) {
  return useQuery(CHECK_DID_REF, {
    variables: { userId },
    skip: !userId,
    fetchPolicy: 'network-only',
  });
}

/** The people the user invited, page by page: the first from the network, the rest through the cache. */
export function useReferralLog() {
  return useQuery(GET_MY_REFERRAL_LOG, {
    variables: { page: 0, pageSize: IPP },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
}

/** Applies a friend's code; the invited-or-not answer is fetched again. */
export function useApplyReferralCode() {
  return useMutation(APPLY_REFERRAL_CODE, { refetchQueries: [CHECK_DID_REF] });
}
