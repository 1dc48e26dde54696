import { ApolloClient, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';

import { APP_VERSION, getEndpoints } from '@/config/env';
import { GRAPHQL_TIMEOUT_MS, GRAPHQL_UPLOAD_TIMEOUT_MS } from '@/constants/settings';
import { registerLogoutEffect } from '@/state/logoutEffects';

import { typePolicies } from './cachePolicies';
import { createLinkChain } from './client/links';
import { getToken, logoutIfLogged } from './client/session';
import { createWebSocketTransport } from './client/webSocketTransport';

const webSocket = createWebSocketTransport({ url: () => getEndpoints().WS_URI, getToken });

/**
 * The one GraphQL client of the app. Its cache lives in memory only, so every
 * start begins empty; each call picks its own fetch and error policy.
 */
export const graphqlClient = new ApolloClient({
  link: createLinkChain({
    graphqlUri: () => getEndpoints().GRAPHQL_URI,
    getToken,
    appVersion: APP_VERSION,
    onSignInRejected: logoutIfLogged,
    webSocket: webSocket.link,
    requestTimeoutMs: GRAPHQL_TIMEOUT_MS,
    uploadTimeoutMs: GRAPHQL_UPLOAD_TIMEOUT_MS,
  }),
  cache: new InMemoryCache({ typePolicies }),
  // Client-only fields (`@client`) are read from the cache through the type policies.
  localState: new LocalState(),
});

registerLogoutEffect(() => {
  // No subscription may outlive the sign-in it was opened with.
  webSocket.close();
  setTimeout(() => {
    graphqlClient.stop();
    graphqlClient.clearStore().catch(() => undefined);
  }, 300);
});
