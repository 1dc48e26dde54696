import type { ReactElement } from 'react';

import { makeStore } from '@/state/store';
import { login } from '@/state/slices/authSlice';

import { appCacheClient } from '../../server/testing/appCacheClient';
import { startServer, type RunningServer } from '../../server/src/server';
import { renderApp } from './renderApp';

export const LINH = 1;

export interface HomeStack {
  server: RunningServer;
  store: ReturnType<typeof makeStore>;
  client: ReturnType<typeof appCacheClient>;
  /** Names of the GraphQL operations the server has received, in order. */
  operations: () => string[];
  render: (ui: ReactElement) => ReturnType<typeof renderApp>;
  close: () => Promise<void>;
}

/** A local back end and the providers the feed sections need, signed in as `userId`. */
export async function startHomeStack(userId = LINH): Promise<HomeStack> {
  const server = await startServer({ port: 0, recordRequests: true });
  const client = appCacheClient(server, userId);
  const store = makeStore();
  const user = server.db.users.get(userId);
  store.dispatch(login({ user: { ...user, id: userId } as never }));
  return {
    server,
    store,
    client,
    operations: () =>
      server.faults.requests.map((r) => r.operationName ?? '').filter((name) => name !== ''),
    render: (ui) => renderApp(ui, { store, client: client.apollo }),
    close: async () => {
      await client.close();
      await server.close();
    },
  };
}
