import { getStore } from '@/state/store';

/** The sign-in token held right now, read afresh for every request and connection. */
export function getToken(): string | null {
  return getStore().getState().auth.token || null;
}
