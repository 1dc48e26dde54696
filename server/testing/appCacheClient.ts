import { InMemoryCache } from '@apollo/client';

import { typePolicies } from '../../src/api/cachePolicies';
import type { RunningServer } from '../src/server';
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
  const cache = new InMemoryCache({ typePolicies });
  return { ...testClient(server, userId, cache), cache };
}
