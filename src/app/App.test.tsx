import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, act } from '@testing-library/react-native';
import React from 'react';

jest.mock('@apollo/client/react', () => ({
  ApolloProvider: require('@/testing/providerChain').tag('ApolloProvider'),
}));
jest.mock('@/utils/KeyboardState', () => ({
  KeyboardStateProvider: require('@/testing/providerChain').tag('KeyboardStateProvider'),
}));
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  GestureHandlerRootView: require('@/testing/providerChain').tag('GestureHandlerRootView'),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  SafeAreaProvider: require('@/testing/providerChain').tag('SafeAreaProvider'),
}));
jest.mock('./ApplicationNavigator', () => ({
  ApplicationNavigator: () =>
    require('@/testing/providerChain').ChainLeaf({ name: 'ApplicationNavigator' }),
}));

// The store starts its restore when its module loads, so the storage read is
// held before the app is loaded. Loading it here, at file load and not inside
// the timed test, keeps a cold transform cache from running into the limit.
let release!: (value: string | null) => void;
const pending = new Promise<string | null>((resolve) => {
  release = resolve;
});
jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => pending);
const { AppRoot } = require('./App') as typeof import('./App');

describe('App', () => {
  test('nests the providers in order, and draws nothing until the saved state is back', async () => {
    await render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      release(null);
      await pending;
    });
    expect(screen.getByTestId('leaf').props.children).toBe(
      'KeyboardStateProvider > GestureHandlerRootView > SafeAreaProvider > ApplicationNavigator',
    );
  });
});
