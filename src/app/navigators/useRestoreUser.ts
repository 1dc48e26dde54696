import { useCallback, useEffect, useRef, useState } from 'react';

import { isSignInRejection } from '@/api/client/failures';
import { UPDATE_USER } from '@/api/documents/account';
import { graphqlClient } from '@/api/graphqlClient';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login, logout } from '@/state/slices/authSlice';

/** Waits between attempts: doubling from the first, never longer than the last. */
export const RESTORE_BACKOFF = Object.freeze({ firstMs: 1000, maxMs: 15_000 });

export function restoreDelay(failures: number): number {
  return Math.min(RESTORE_BACKOFF.maxMs, RESTORE_BACKOFF.firstMs * 2 ** failures);
}

export type RestoreUserStatus = 'fetching' | 'unreachable';

function refusedSignIn(error: unknown): boolean {
  return (
    isSignInRejection(error) ||
    (error instanceof Error && error.message.includes('UNAUTHENTICATED'))
  );
}

/**
 * A stored token without a stored user would leave the app area empty: fetch
 * the user (an empty update returns it) until it comes, with a back-off and at
 * once when the network comes back. A refused token signs out.
 */
export function useRestoreUser(): { status: RestoreUserStatus; retryNow: () => void } {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const hasUser = useAppSelector((s) => !!s.auth.user);
  const offline = useDeviceStore((s) => s.app.offlineMode);
  const [status, setStatus] = useState<RestoreUserStatus>('fetching');
  // Each new round is one more attempt.
  const [round, setRound] = useState(0);
  const failures = useRef(0);
  const retryNow = useCallback(() => setRound((r) => r + 1), []);

  // Another sign-in starts with the shortest wait again.
  useEffect(() => {
    failures.current = 0;
  }, [token]);

  useEffect(() => {
    if (!token || hasUser) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const failed = () => {
      setStatus('unreachable');
      timer = setTimeout(retryNow, restoreDelay(failures.current));
      failures.current += 1;
    };
    graphqlClient
      .mutate({ mutation: UPDATE_USER, variables: { input: {} } })
      .then((result) => {
        if (cancelled) return;
        if (!result.data?.updateUser) return failed();
        failures.current = 0;
        dispatch(login({ user: result.data.updateUser }));
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        if (refusedSignIn(error)) dispatch(logout());
        else failed();
      });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [dispatch, token, hasUser, round, retryNow]);

  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline && token && !hasUser) retryNow();
    wasOffline.current = offline;
  }, [offline, token, hasUser, retryNow]);

  return { status, retryNow };
}
