import type { ApolloClient } from '@apollo/client';
import React, { type ComponentType } from 'react';

import { makeStore } from '../state/store';
import { recordingClient, type Answer } from './recordingClient';
import { renderApp } from './renderApp';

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
  const view = await renderApp(
    <Screen route={{ key: 'k', name: 'screen', params }} navigation={{}} />,
    { store, client, downloads: true },
  );
  return { ...view, client, sent };
}
