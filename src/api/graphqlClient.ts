import { getToken } from '@/api/client/session';
import { createGraphqlClient } from '@/api/createGraphqlClient';
import { registerLogoutEffect } from '@/state/logoutEffects';
import { logout } from '@/state/slices/authSlice';
import { getStore } from '@/state/store';

import { navigationService } from '@/navigation/navigationService';

/**
 * Signs out when the server rejected the sign-in. `logout` empties the token
 * at once, so the other rejections of a burst find none and do nothing.
 */
export function logoutIfLogged(): void {
  if (!getToken()) return;
  getStore().dispatch(logout());
  navigationService.reset('Signin');
}

const parts = createGraphqlClient({ getToken, onSignInRejected: logoutIfLogged });

/** The one GraphQL client of the app, created when the app's code loads. */
export const graphqlClient = parts.client;

registerLogoutEffect(() => {
  // No subscription may outlive the sign-in it was opened with.
  parts.closeWebSocket();
  setTimeout(() => {
    graphqlClient.stop();
    graphqlClient.clearStore().catch(() => undefined);
  }, 300);
});
