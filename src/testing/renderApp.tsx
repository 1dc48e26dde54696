import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { render } from '@testing-library/react-native';
import React, { useState, type PropsWithChildren, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

// The app registers its colours and themes before any screen draws; so does every tree here.
import '@/theme/loadTheme';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { DownloadSeriesProvider } from '@/features/library/DownloadSeriesProvider';
import { makeStore } from '@/state/store';
import { KeyboardStateProvider } from '@/utils/KeyboardState';
import { RoomModalProvider } from '@/utils/RoomModalContext';

type Store = ReturnType<typeof makeStore>;

/** A phone of 390 × 844 points without notch or home bar, unless a test gives insets. */
export function phoneMetrics(insets: Partial<EdgeInsets> = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
}

export interface AppTreeOptions {
  /** The Redux store; a fresh one when left out. */
  store?: Store;
  /** The GraphQL client; without one there is no Apollo provider. */
  client?: ApolloClient;
  /** The phone's safe-area insets (all 0 when left out). */
  insets?: Partial<EdgeInsets>;
  /** The series-download service, which resumes stored downloads when it mounts. */
  downloads?: boolean;
}

/**
 * The app's providers around a screen or a part of one, in the app's order:
 * the store, the GraphQL client, the keyboard state, the safe area of a phone,
 * the room sheet's state, the toast and a header height of 0 (a stack inside
 * gives its own).
 */
export function AppProviders({
  store: given,
  client,
  insets,
  downloads = false,
  children,
}: PropsWithChildren<AppTreeOptions>) {
  const [store] = useState(() => given ?? makeStore());
  let tree = (
    <KeyboardStateProvider>
      <SafeAreaProvider initialMetrics={phoneMetrics(insets)}>
        <RoomModalProvider>
          <ToastProvider>
            <HeaderHeightContext.Provider value={0}>
              {downloads ? <DownloadSeriesProvider>{children}</DownloadSeriesProvider> : children}
            </HeaderHeightContext.Provider>
          </ToastProvider>
        </RoomModalProvider>
      </SafeAreaProvider>
    </KeyboardStateProvider>
  );
  if (client) tree = <ApolloProvider client={client}>{tree}</ApolloProvider>;
  return <Provider store={given ?? store}>{tree}</Provider>;
}

/** The providers as a `wrapper` for render or renderHook, with the store it uses. */
export function appWrapper({ store = makeStore(), ...options }: AppTreeOptions = {}) {
  function Wrapper({ children }: PropsWithChildren) {
    return (
      <AppProviders store={store} {...options}>
        {children}
      </AppProviders>
    );
  }
  return { wrapper: Wrapper, store };
}

/** Renders `ui` inside the app's providers (kept on `rerender`). */
export async function renderApp(ui: ReactElement, options: AppTreeOptions = {}) {
  const { wrapper, store } = appWrapper(options);
  const view = await render(ui, { wrapper });
  return { ...view, store };
}
