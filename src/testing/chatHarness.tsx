import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { typePolicies } from '@/api/cachePolicies';
import { navigationRef } from '@/navigation/navigationService';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { RoomModalProvider } from '@/utils/RoomModalContext';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { recordingClient } from './recordingClient';
import { inRoomStore, type InRoomSetup } from './roomPartsHarness';

/**
 * `renderInRoom` with the app's cache: its type policies and the device-only
 * fields (`status` of a room message), so sends with a local record go through.
 */
export async function renderInRoomWithAppCache(ui: ReactElement, setup: InRoomSetup) {
  const store = inRoomStore(setup);
  const recorded = recordingClient(setup.answers ?? {});
  const client = new ApolloClient({
    link: recorded.client.link,
    cache: new InMemoryCache({ typePolicies }),
    localState: new LocalState(),
  });
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <KeyboardStateProvider>
          <ToastProvider>
            <RoomModalProvider>
              <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
            </RoomModalProvider>
          </ToastProvider>
        </KeyboardStateProvider>
      </ApolloProvider>
    </Provider>,
  );
  return { ...view, store, client, sent: recorded.sent };
}
