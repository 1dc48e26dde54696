import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { setAttribution, type Attribution } from '@/platform/attribution';
import { makeStore } from '@/state/store';

import { recordingClient } from '@/testing/recordingClient';
import { navigationRef } from '@/navigation/navigationService';
import { TestNavigator } from '@/testing/TestNavigator';
import { AppProviders } from '@/testing/renderApp';

import { setLaunchLinkPending, useLaunchLinkPending } from './launchLinkState';

type UseDeepLink = typeof import('./useDeepLink').useDeepLink;

// What the hook's module imports, shared with the test: only the module itself is fresh.
const SHARED = [
  '@apollo/client/react',
  'react',
  'react-native',
  'react-redux',
  '@/api/documents',
  '@/utils/RoomModalContext',
  '@/platform/attribution',
  '@/state/slices/trackSlice',
  './followDeepLink',
  './launchLinkState',
  './navigation',
];

/** The hook from a fresh copy of its module: a new process as far as the launch link goes. */
function freshUseDeepLink(): UseDeepLink {
  const shared = SHARED.map((name) => [name, require(name)] as const);
  let hook!: UseDeepLink;
  jest.isolateModules(() => {
    for (const [name, mod] of shared) jest.doMock(name, () => mod);
    hook = require('./useDeepLink').useDeepLink;
  });
  return hook;
}

let useDeepLink: UseDeepLink;

type UrlListener = (event: { url: string }) => void;

let urlListeners: UrlListener[];
let attribution: Attribution;

let pendingSeen: boolean[];

function LinkHandler() {
  useDeepLink();
  pendingSeen.push(useLaunchLinkPending());
  return null;
}

/** The app's providers and a navigator; the handler is there while `shown` (the tab root). */
function App({ store, shown }: { store: ReturnType<typeof makeStore>; shown: boolean }) {
  return (
    <AppProviders store={store} client={client}>
      <TestNavigator routes={['Exclusive', 'OthersProfile', 'Wallet']} />
      {shown ? <LinkHandler /> : null}
    </AppProviders>
  );
}

const client = recordingClient({}).client;

async function showApp() {
  const store = makeStore();
  const view = await render(<App store={store} shown />);
  return {
    hide: () => view.rerender(<App store={store} shown={false} />),
    show: () => view.rerender(<App store={store} shown />),
  };
}

const currentName = () => navigationRef.getCurrentRoute()?.name;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  useDeepLink = freshUseDeepLink();
  // A fresh process starts with the launch link still to be looked at.
  setLaunchLinkPending(true);
  pendingSeen = [];
  urlListeners = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    urlListeners.push(listener);
    return {
      remove: () => {
        urlListeners = urlListeners.filter((l) => l !== listener);
      },
    };
  }) as unknown as typeof Linking.addEventListener);
  attribution = {
    start: jest.fn(),
    requestTrackingAuthorization: jest.fn(async () => 0),
    trackEvent: jest.fn(),
    getAdid: jest.fn(async () => ''),
    openedLink: jest.fn(),
    componentWillUnmount: jest.fn(),
  };
  setAttribution(attribution);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the launch link is followed 500 ms after the platform gives it, and only once per run', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tralu://profile/8');
  const app = await showApp();
  await advance(499);
  expect(currentName()).toBe('Exclusive');
  await advance(1);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'OthersProfile',
    params: { userId: 8 },
  });
  expect(attribution.openedLink).not.toHaveBeenCalled();

  // Signing out and in shows the tab root again: the next account is not sent there.
  await act(async () => navigationRef.navigate('Exclusive'));
  await app.hide();
  await app.show();
  await advance(1000);
  expect(currentName()).toBe('Exclusive');
});

test('no launch link, nothing opens', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  await showApp();
  await advance(1000);
  expect(currentName()).toBe('Exclusive');
});

test('a link that arrives while the tab root is shown is followed at once and handed to attribution', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const app = await showApp();
  await act(async () => urlListeners.forEach((listener) => listener({ url: 'tralu://Wallet/1' })));
  expect(currentName()).toBe('Wallet');
  expect(attribution.openedLink).toHaveBeenCalledWith('tralu://Wallet/1');

  // The navigation container listens too; the handler's own listener goes with the tab root.
  const listening = urlListeners.length;
  await app.hide();
  expect(urlListeners).toHaveLength(listening - 1);
  await act(async () => navigationRef.navigate('Exclusive'));
  await act(async () => urlListeners.forEach((listener) => listener({ url: 'tralu://Wallet/1' })));
  expect(currentName()).toBe('Exclusive');
});

test('leaving the tab root before the launch link is due drops it for that showing', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tralu://Wallet/1');
  const app = await showApp();
  await advance(100);
  await app.hide();
  await advance(1000);
  expect(currentName()).toBe('Exclusive');
});

describe('while the launch link is followed', () => {
  test('the tab root is busy from its first drawing until the link is handled', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('tralu://wave/5');
    await showApp();
    expect(pendingSeen[0]).toBe(true);
    await advance(499);
    expect(pendingSeen.at(-1)).toBe(true);
    await advance(1);
    expect(pendingSeen.at(-1)).toBe(false);
    expect(currentName()).toBe('Exclusive');
  });

  test('without a launch link it is not waited for', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await showApp();
    expect(pendingSeen[0]).toBe(true);
    await advance(0);
    expect(pendingSeen.at(-1)).toBe(false);
  });
});
