import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationService';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { recordingClient, type Answer } from './recordingClient';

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
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <KeyboardStateProvider>
            <ToastProvider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator>
                  <Stack.Screen name="AudioPlayer" component={Host} initialParams={params} />
                </Stack.Navigator>
              </NavigationContainer>
            </ToastProvider>
          </KeyboardStateProvider>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>,
  );
  const sentOf = (name: string) => sent.filter((s) => s.name === name);
  return { ...view, store, client, sent, sentOf, params: () => current };
}
