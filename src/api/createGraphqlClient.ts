import { ApolloClient, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';

import { APP_VERSION, getEndpoints } from '@/config/env';
import { GRAPHQL_TIMEOUT_MS, GRAPHQL_UPLOAD_TIMEOUT_MS } from '@/constants/settings';

import { typePolicies } from './cachePolicies';
import { createLinkChain } from './client/links';
import { listenForWake } from './client/wakeSignals';
import { createWebSocketTransport } from './client/webSocketTransport';

/** What the client needs from the app around it. */
export interface ClientSession {
  /** The sign-in token held right now, read afresh for every request and connection. */
  getToken: () => string | null;
  /** The forced sign-out, when the server rejected the sign-in. */
  onSignInRejected: () => void;
}

export interface GraphqlClientParts {
  client: ApolloClient;
  /** Closes the WebSocket, ending every subscription on it. */
  closeWebSocket: () => void;
}

/**
 * A GraphQL client on the app's request pipeline. Its cache lives in memory
 * only, so every start begins empty; each call picks its own fetch and error
 * policy.
 */
export function createGraphqlClient({
  getToken,
  onSignInRejected,
}: ClientSession): GraphqlClientParts {
  const webSocket = createWebSocketTransport({
    url: () => getEndpoints().WS_URI,
    getToken,
    listenForWake,
  });
  const client = new ApolloClient({
    link: createLinkChain({
      graphqlUri: () => getEndpoints().GRAPHQL_URI,
      getToken,
      appVersion: APP_VERSION,
      onSignInRejected,
      webSocket: webSocket.link,
      requestTimeoutMs: GRAPHQL_TIMEOUT_MS,
      uploadTimeoutMs: GRAPHQL_UPLOAD_TIMEOUT_MS,
    }),
    cache: new InMemoryCache({ typePolicies }),
    // Client-only fields (`@client`) are read from the cache through the type policies.
    localState: new LocalState(),
  });
  return { client, closeWebSocket: webSocket.close };
}
