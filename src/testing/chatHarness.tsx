import { ApolloClient, InMemoryCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { NavigationContainer } from '@react-navigation/native';
import React, { type ReactElement } from 'react';

import { typePolicies } from '@/api/cachePolicies';
import { navigationRef } from '@/navigation/navigationService';
import type { makeStore } from '@/state/store';

import { recordingClient } from './recordingClient';
import { renderApp } from './renderApp';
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
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>,
    {
      store: store as ReturnType<typeof makeStore>,
      client,
    },
  );
  return { ...view, store, client, sent: recorded.sent };
}
