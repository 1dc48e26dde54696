import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/state/store';

import { ApplicationNavigator } from './ApplicationNavigator';

const mockStartUnits = jest.fn();
jest.mock('@/platform/billing', () => ({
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

test('ApplicationNavigator nests its providers around the navigation container', async () => {
  await render(
    <Provider store={makeStore()}>
      <ApplicationNavigator />
    </Provider>,
  );
  expect(screen.getByTestId('leaf').props.children).toBe(
    'BillingConnection > RoomModalProvider > ToastProvider > DownloadSeriesProvider',
  );
  expect(mockStartUnits.mock.calls.map((c) => c[0])).toEqual(
    expect.arrayContaining(['attribution', 'player']),
  );
});
