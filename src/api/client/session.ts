import { navigationService } from '@/app/navigationService';
import { logout } from '@/state/slices/authSlice';
import { getStore } from '@/state/store';

/** The sign-in token held right now, read afresh for every request and connection. */
export function getToken(): string | null {
  return getStore().getState().auth.token || null;
}

/**
 * Signs out when the server rejected the sign-in. `logout` empties the token
 * at once, so the other rejections of a burst find none and do nothing.
 */
export function logoutIfLogged(): void {
  if (!getToken()) return;
  getStore().dispatch(logout());
  navigationService.reset('Signin');
}
