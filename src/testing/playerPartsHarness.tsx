import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';

import { navigationRef } from '@/navigation/navigationService';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import { recordingClient, type Answer } from './recordingClient';
import { renderApp } from './renderApp';

const Stack = createNativeStackNavigator();

/**
 * Renders a part of the recording player as the content of an "AudioPlayer"
 * screen, signed in as `me`, with the app's cache policies over scripted
 * answers. `params()` reads the screen's current route parameters.
 */
export async function renderPlayerPart(
  ui: ReactElement,
  {
    me = 1,
    answers = {},
    params = {},
    store = makeStore(),
  }: {
    me?: number;
    answers?: Record<string, Answer>;
    params?: Record<string, unknown>;
    store?: ReturnType<typeof makeStore>;
  } = {},
) {
  store.dispatch(login({ token: 'secret', user: { id: me, username: `user${me}` } as never }));
  const { client, sent } = recordingClient(answers, { appCache: true });
  let current: Record<string, unknown> = params;
  function Host(props: object) {
    const { route } = props as { route: { params?: Record<string, unknown> } };
    current = route.params ?? {};
    return ui;
  }
  const view = await renderApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="AudioPlayer" component={Host} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, client },
  );
  const sentOf = (name: string) => sent.filter((s) => s.name === name);
  return { ...view, client, sent, sentOf, params: () => current };
}
