import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';

import { GET_ME_WITHOUT_ROOM } from '@/api/documents/people';
import type { User } from '@/api/types';
import { useAppDispatch } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';

export const USER_REFRESH_MS = 600;

/** Asks the server for the user 600 ms after the last call, so a burst of sends refreshes once. */
export function useUserRefresh() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      client
        .query({ query: GET_ME_WITHOUT_ROOM, fetchPolicy: 'network-only' })
        .then(({ data }) => {
          if (data?.me) dispatch(login({ user: data.me as User }));
        })
        .catch(() => undefined);
    }, USER_REFRESH_MS);
  }, [client, dispatch]);
}
