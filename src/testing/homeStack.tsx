import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RoomModalProvider } from '@/utils/RoomModalContext';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { makeStore } from '@/state/store';
import { login } from '@/state/slices/authSlice';

import { appCacheClient } from '../../server/testing/appCacheClient';
import { startServer, type RunningServer } from '../../server/src/server';

export const LINH = 1;

export interface HomeStack {
  server: RunningServer;
  store: ReturnType<typeof makeStore>;
  client: ReturnType<typeof appCacheClient>;
  /** Names of the GraphQL operations the server has received, in order. */
  operations: () => string[];
  render: (ui: ReactElement) => ReturnType<typeof render>;
  close: () => Promise<void>;
}

/** A local back end and the providers the feed sections need, signed in as `userId`. */
export async function startHomeStack(userId = LINH): Promise<HomeStack> {
  const server = await startServer({ port: 0, recordRequests: true });
  const client = appCacheClient(server, userId);
  const store = makeStore();
  const user = server.db.users.get(userId);
  store.dispatch(login({ user: { ...user, id: userId } as never }));
  const wrap = (ui: ReactElement) => (
    <Provider store={store}>
      <ApolloProvider client={client.apollo}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <RoomModalProvider>
            <ToastProvider>{ui}</ToastProvider>
          </RoomModalProvider>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>
  );
  return {
    server,
    store,
    client,
    operations: () =>
      server.faults.requests.map((r) => r.operationName ?? '').filter((name) => name !== ''),
    render: (ui) => render(wrap(ui)),
    close: async () => {
      await client.close();
      await server.close();
    },
  };
}
