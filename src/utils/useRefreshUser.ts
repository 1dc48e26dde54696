import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_USER } from '@/api/documents/account';
import type { User } from '@/api/types';
import { useAppDispatch } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';

/**
 * Asks the server for the signed-in user (an update with no changes) and puts the
 * answer in the store, so that coins and earnings shown and checked are the
 * server's. Resolves with the user; a failure is passed on to the caller.
 */
export function useRefreshUser() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  return useCallback(async (): Promise<User | undefined> => {
    const { data } = await client.mutate({ mutation: UPDATE_USER, variables: { input: {} } });
    const user = (data?.updateUser ?? undefined) as User | undefined;
    if (user) dispatch(login({ user }));
    return user;
  }, [client, dispatch]);
}

/** The same refresh where its outcome does not matter to the caller. */
export function useRefreshUserQuietly() {
  const refresh = useRefreshUser();
  return useCallback(() => {
    refresh().catch(() => undefined);
  }, [refresh]);
}
