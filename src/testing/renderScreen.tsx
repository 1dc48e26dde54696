import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownloadSeriesProvider } from '../features/library/DownloadSeriesProvider';
import { makeStore } from '../state/store';
import { recordingClient, type Answer } from './recordingClient';

/**
 * Renders one screen with the store, a recording GraphQL client and the
 * contexts a stack screen has; the screen gets `params` as its route's.
 */
export async function renderScreen(
  Screen: ComponentType<any>,
  {
    params,
    answers = {},
    store = makeStore(),
    appCache = false,
    client: given,
  }: {
    params?: unknown;
    answers?: Record<string, Answer>;
    store?: ReturnType<typeof makeStore>;
    /** The app's cache policies and client-only fields (cursor lists need them). */
    appCache?: boolean;
    /** A client of its own (one of the local back end) in place of the recording one. */
    client?: ApolloClient;
  } = {},
) {
  const recording = recordingClient(answers, { appCache });
  const client = given ?? recording.client;
  const { sent } = recording;
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <HeaderHeightContext.Provider value={0}>
            <DownloadSeriesProvider>
              <Screen route={{ key: 'k', name: 'screen', params }} navigation={{}} />
            </DownloadSeriesProvider>
          </HeaderHeightContext.Provider>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>,
  );
  return { ...view, client, sent, store };
}
