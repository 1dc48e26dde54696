import { useCallback, useState } from 'react';

/** The spinner flag of a pull-to-refresh list, on only while the user's refetch runs. */
export function useRefreshByUser(
  refetch: () => Promise<unknown>,
): [isRefetchingByUser: boolean, refetchByUser: () => Promise<void>] {
  const [isRefetchingByUser, setRefetching] = useState(false);
  const refetchByUser = useCallback(async () => {
    setRefetching(true);
    try {
      await refetch();
    } finally {
      // A failed refetch must not leave the spinner on; the failure still reaches the caller.
      setRefetching(false);
    }
  }, [refetch]);
  return [isRefetchingByUser, refetchByUser];
}
