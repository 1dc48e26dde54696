import { useEffect } from 'react';

import { UPDATE_USER } from '@/api/documents/account';
import { graphqlClient } from '@/app/graphqlClient';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login, logout } from '@/state/slices/authSlice';

/**
 * A stored token without a stored user would leave the app area empty for
 * ever: fetch the user (an empty update returns it) and sign out when the
 * server refuses the token.
 */
export function useRestoreUser() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const hasUser = useAppSelector((s) => !!s.auth.user);

  useEffect(() => {
    if (!token || hasUser) return;
    let cancelled = false;
    graphqlClient
      .mutate({ mutation: UPDATE_USER, variables: { input: {} } })
      .then((result) => {
        if (cancelled) return;
        if (result.data?.updateUser) dispatch(login({ user: result.data.updateUser }));
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        if (error instanceof Error && error.message.includes('UNAUTHENTICATED')) dispatch(logout());
      });
    return () => {
      cancelled = true;
    };
  }, [dispatch, token, hasUser]);
}
