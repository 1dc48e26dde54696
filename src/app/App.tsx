import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

// Loaded at start so its part of every sign-out (ending the sign-in on the server) is registered.
import '@/api/authApi';
import './sessionEffects';
import { persistor, store } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';

import { ApplicationNavigator } from './ApplicationNavigator';
import { GestureRoot } from './GestureRoot';
import { initialSafeArea } from './initialSafeArea';
import { wrapRoot } from './errorReporting';
import { startUpdatesAndReporting } from './otaUpdates';

void startUpdatesAndReporting();

/**
 * The providers, outermost first; nothing below the gate exists before the
 * restore. The GraphQL client's provider stands around the signed-in stack
 * (`GraphqlProvider`): nothing of the sign-in screens sends GraphQL.
 */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <KeyboardStateProvider>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider initialMetrics={SAFE_AREA}>
              <ApplicationNavigator />
            </SafeAreaProvider>
          </GestureRoot>
        </KeyboardStateProvider>
      </PersistGate>
    </Provider>
  );
}

const SAFE_AREA = initialSafeArea();

const App = wrapRoot(AppRoot);
export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
