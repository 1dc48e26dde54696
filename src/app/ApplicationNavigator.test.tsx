import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';

import { ApplicationNavigator } from './ApplicationNavigator';

const mockStartUnits = jest.fn();
jest.mock('@/platform/billing/BillingConnection', () => ({
  BillingConnection: require('@/testing/providerChain').tag('BillingConnection'),
}));
jest.mock('@/utils/RoomModalContext', () => ({
  RoomModalProvider: require('@/testing/providerChain').tag('RoomModalProvider'),
}));
jest.mock('@/components/Toast/ToastProvider', () => ({
  ToastProvider: require('@/testing/providerChain').tag('ToastProvider'),
}));
jest.mock('@/features/library/DownloadSeriesProvider', () => ({
  DownloadSeriesProvider: require('@/testing/providerChain').tag('DownloadSeriesProvider'),
}));
jest.mock('./useAdjust', () => ({ useAdjust: () => mockStartUnits('attribution') }));
jest.mock('@/features/playback/useSetupPlayer', () => ({
  useSetupPlayer: () => mockStartUnits('player'),
}));
jest.mock('./navigators/stacks', () => ({
  StackNavigator: () => require('@/testing/providerChain').ChainLeaf({}),
}));

beforeEach(() => mockStartUnits.mockClear());

test('ApplicationNavigator nests its providers around the navigation container', async () => {
  const store = makeStore();
  store.dispatch(login({ token: 'secret', user: { id: 1 } as never }));
  await render(
    <Provider store={store}>
      <ApplicationNavigator />
    </Provider>,
  );
  expect(screen.getByTestId('leaf').props.children).toBe(
    'BillingConnection > RoomModalProvider > ToastProvider > DownloadSeriesProvider',
  );
  await waitFor(() =>
    expect(mockStartUnits.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['attribution', 'player']),
    ),
  );
});

test('the player is not set up before a sign-in, and is once signed in', async () => {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <ApplicationNavigator />
    </Provider>,
  );
  expect(mockStartUnits.mock.calls.map((c) => c[0])).not.toContain('player');
  await act(async () => {
    store.dispatch(login({ token: 'secret', user: { id: 1 } as never }));
  });
  await waitFor(() => expect(mockStartUnits.mock.calls.map((c) => c[0])).toContain('player'));
});
