import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  CREATE_PAYMENT_REQUEST,
  GET_CURRENT_PAYMENT_REQUEST,
  GET_PACKAGE_LIST,
  type CoinPackage,
} from '@/api/documents/wallet';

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
