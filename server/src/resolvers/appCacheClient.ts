import { ApolloClient, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';

import { typePolicies } from '../../../src/api/cachePolicies';
import type { RunningServer } from '../server';
import { testClient, type TestClient } from './apolloTestClient';

/**
 * A test client whose cache keeps the app's own type and field policies, for
 * tests of what the app's cache makes of the answers (paged lists, cursors,
 * optimistic results). Same sign-in and links as `testClient`.
 */
export interface AppCacheClient extends TestClient {
  cache: InMemoryCache;
}

export function appCacheClient(server: RunningServer, userId: number): AppCacheClient {
  const base = testClient(server, userId);
  const cache = new InMemoryCache({ typePolicies });
  const apollo = new ApolloClient({ link: base.apollo.link, cache, localState: new LocalState() });
  return {
    ...base,
    apollo,
    cache,
    async query(query, variables) {
      const result = await apollo.query({ query, variables, fetchPolicy: 'network-only' });
      if (result.error) throw result.error;
      return result.data as any;
    },
    async mutate(mutation, variables) {
      const result = await apollo.mutate({ mutation, variables });
      return result.data as any;
    },
    async close() {
      apollo.stop();
      await base.close();
    },
  };
}
