import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { UPDATE_USER } from '@/api/documents/account';
import { GET_ME, GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import type { User } from '@/api/types';
import { useAppDispatch } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { useTapWindow } from '@/utils/tapWindow';

interface ReadOptions {
  fetchPolicy?: WatchQueryFetchPolicy;
  nextFetchPolicy?: WatchQueryFetchPolicy;
}

/** The signed-in user as the server has it: the drawer, the settings, the bell, the balance. */
export function useMe(options: ReadOptions = {}) {
  return useQuery(GET_ME_WITHOUT_ROOM, options);
}

/** The signed-in user with the room they are in: the own profile. */
export function useMeWithRoom(options: ReadOptions = {}) {
  return useQuery(GET_ME, options);
}

/** Changes the signed-in user's profile; the caller hands the answered user to the store. */
export function useUpdateMe() {
  return useMutation(UPDATE_USER);
}

/** How long a burst of coin spends waits before the user is read again. */
export const USER_REFRESH_MS = 600;

/**
 * Refreshes the stored user, so that coins and earnings shown and checked are the
 * server's.
 * - `'now'` (the default): an update with no changes, whose answer is the user;
 *   resolves with it, a failure is passed on to the caller.
 * - `'quietly'`: the same where the outcome does not matter to the caller.
 * - `'afterBurst'`: reads the user `USER_REFRESH_MS` after the last call, so a burst
 *   of sends refreshes once.
 * - `'firstOfBurst'`: reads the user on the first call and drops the calls that
 *   follow within `USER_REFRESH_MS` of the one before.
 * The reads come from the network, never the cache, and their failures are dropped.
 */
export function useRefreshMe(how?: 'now'): () => Promise<User | undefined>;
export function useRefreshMe(how: 'quietly' | 'afterBurst' | 'firstOfBurst'): () => void;
export function useRefreshMe(
  how: 'now' | 'quietly' | 'afterBurst' | 'firstOfBurst' = 'now',
): () => Promise<User | undefined> | void {
  const client = useApolloClient();
  const dispatch = useAppDispatch();

  const update = useCallback(async (): Promise<User | undefined> => {
    const { data } = await client.mutate({ mutation: UPDATE_USER, variables: { input: {} } });
    const user = (data?.updateUser ?? undefined) as User | undefined;
    if (user) dispatch(login({ user }));
    return user;
  }, [client, dispatch]);
  const quietly = useCallback(() => {
    update().catch(() => undefined);
  }, [update]);

  const read = useCallback(() => {
    client
      .query({ query: GET_ME_WITHOUT_ROOM, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (data?.me) dispatch(login({ user: data.me as User }));
      })
      .catch(() => undefined);
  }, [client, dispatch]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const afterBurst = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(read, USER_REFRESH_MS);
  }, [read]);
  const firstOfBurst = useTapWindow(read, USER_REFRESH_MS);

  return { now: update, quietly, afterBurst, firstOfBurst }[how];
}
