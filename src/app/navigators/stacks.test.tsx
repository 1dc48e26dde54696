import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef, navigationService } from '@/navigation/navigationService';
import { setValues } from '@/state/slices/appSlice';
import { login, logout } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { expectConsole } from '@/testing/expectConsole';

import { firstAppRoute, firstAuthRoute } from './firstRoute';
import { APP_ROUTES, AUTH_ROUTES } from '@/navigation/routeTable';
import { StackNavigator } from './stacks';

// The drawer and tabs have their own tests; here "Tab" only has to be a route.
// The routes' presentation is under test here, not the feature screens behind them.
jest.mock('@/features/discovery/radio/StationsScreen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/features/discovery/radio/StationPlayer', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/features/discovery/assistant/Veko', () => ({ __esModule: true, default: () => null }));
jest.mock('./DrawerNavigator', () => {
  const { Text } = require('react-native');
  return { DrawerNavigator: () => <Text testID="route-Tab">Tab</Text> };
});
// Route options are what is tested here: every route shows the placeholder that names it.
jest.mock('./screens', () => {
  const { default: RoutePlaceholder } = require('../screens/RoutePlaceholder');
  return {
    registerScreens: () => undefined,
    screenFor: () => ({ Screen: RoutePlaceholder, preload: () => Promise.resolve() }),
  };
});
jest.mock('./useRestoreUser', () => ({
  useRestoreUser: () => ({ status: 'fetching', retryNow: () => undefined }),
}));
// The room screen enters its room when shown; the route table is what is under test here.
jest.mock('@/features/live/screens/RoomScreen', () => ({
  __esModule: true,
  default: jest.requireActual('../screens/RoutePlaceholder').default,
}));
// The overlays above the stack have their own tests.
jest.mock('./AppOverlays', () => ({ AppOverlays: () => null }));

// The account screens draw with the UI kit, which needs the animation runtime's mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const VERIFIED_COMPLETE = { id: 1, emailVerified: true, completeOnboarding: true };

async function renderRoot(prepare: (store: ReturnType<typeof makeStore>) => void) {
  const store = makeStore();
  prepare(store);
  await render(
    <Provider store={store}>
      {/* Screens that ask the server get no answer here. */}
      <MockedProvider mocks={[]}>
        <NavigationContainer ref={navigationRef}>
          <StackNavigator />
        </NavigationContainer>
      </MockedProvider>
    </Provider>,
  );
  return store;
}

describe('first routes', () => {
  test.each([
    [false, 'Onboarding'],
    [true, 'Signin'],
  ])('auth stack with onboarded %s opens on %s', (onboarded, route) => {
    expect(firstAuthRoute(onboarded)).toBe(route);
  });

  test.each([
    [
      'unverified, not skipped, even with a complete profile',
      { emailVerified: false, completeOnboarding: true },
      false,
      'VerifyAccount',
    ],
    [
      'unverified but skipped, complete',
      { emailVerified: false, completeOnboarding: true },
      true,
      'Tab',
    ],
    [
      'unverified but skipped, incomplete',
      { emailVerified: false, completeOnboarding: false },
      true,
      'CompleteProfile',
    ],
    ['verified and complete', { emailVerified: true, completeOnboarding: true }, false, 'Tab'],
    ['no verification field, complete', { completeOnboarding: true }, false, 'Tab'],
    ['verification unknown (null), incomplete', { emailVerified: null }, false, 'CompleteProfile'],
    [
      'verified, incomplete',
      { emailVerified: true, completeOnboarding: false },
      false,
      'CompleteProfile',
    ],
  ])('app stack: %s', (_label, user, skip, route) => {
    expect(firstAppRoute(user, skip)).toBe(route);
  });
});

describe('the root navigator', () => {
  test('signed out and not onboarded shows the carousel; the five auth routes are registered', async () => {
    await renderRoot(() => undefined);
    expect(screen.getByTestId('route-Onboarding')).toBeTruthy();
    expect(navigationRef.getRootState()!.routeNames).toEqual(AUTH_ROUTES.map((r) => r.name));
  });

  test('a token without a user shows the wait view until the user arrives', async () => {
    const store = await renderRoot((s) => s.dispatch(login({ token: 't' })));
    expect(screen.getByTestId('screen-RestoringUser')).toBeTruthy();
    expect(screen.queryByTestId('route-Tab')).toBeNull();
    await act(async () => {
      store.dispatch(login({ user: VERIFIED_COMPLETE }));
    });
    expect(screen.getByTestId('route-Tab')).toBeTruthy();
  });

  test('removing the token shows the auth stack at its first route', async () => {
    const store = await renderRoot((s) => {
      s.dispatch(setValues({ onboarded: true }));
      s.dispatch(login({ token: 't', user: VERIFIED_COMPLETE }));
    });
    await act(() => navigationRef.navigate('Room', { id: 3 }));
    expect(screen.getByTestId('route-Room')).toBeTruthy();
    await act(async () => {
      store.dispatch(logout());
    });
    expect(screen.getByTestId('route-Signin')).toBeTruthy();
    expect(screen.queryByTestId('route-Room')).toBeNull();
  });

  test('every app route is registered with its presentation and header', async () => {
    await renderRoot((s) => s.dispatch(login({ token: 't', user: VERIFIED_COMPLETE })));
    expect(navigationRef.getRootState()!.routeNames).toEqual(APP_ROUTES.map((r) => r.name));
    expect(APP_ROUTES).toHaveLength(65);
    expect(APP_ROUTES.filter((r) => r.lazy)).toHaveLength(30);
    for (const def of APP_ROUTES.filter((r) => r.name !== 'Tab')) {
      await act(() =>
        navigationService.navigateByName(def.name, {
          title: 'T',
          type: 'following',
          hashtag: '#x',
        }),
      );
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      expect([def.name, options.presentation]).toEqual([
        def.name,
        def.presentation === 'modal' ? 'modal' : 'card',
      ]);
      expect([def.name, options.headerShown]).toEqual([def.name, def.header !== 'hidden']);
      await act(() => navigationRef.goBack());
    }
  });

  // [route, params, title text key (looked up) or literal title]
  test.each([
    ['Follow', { type: 'following' }, { key: 'navigation.following' }],
    ['Follow', { type: 'follower' }, { key: 'navigation.follower' }],
    ['Wallet', {}, { key: 'wallet.title' }],
    ['Playlists', {}, { text: 'Playlist' }],
    ['Playlists', { title: 'Jazz' }, { text: 'Jazz' }],
    ['UpdateField', { title: 'Bio' }, { text: 'Bio' }],
    ['ListWaveByHashtag', { hashtag: '#music' }, { text: '#music' }],
  ])(
    '%s with %j has its title',
    async (route, params, expected: { key?: string; text?: string }) => {
      await renderRoot((s) => s.dispatch(login({ token: 't', user: VERIFIED_COMPLETE })));
      await act(() => navigationService.navigateByName(route, params));
      const { t } = require('@/i18n');
      const options = navigationRef.getCurrentOptions() as { title?: string };
      expect(options.title).toBe(expected.key ? t(expected.key) : expected.text);
    },
  );

  test('a name no navigator holds changes nothing', async () => {
    await renderRoot((s) => s.dispatch(login({ token: 't', user: VERIFIED_COMPLETE })));
    const before = navigationRef.getRootState()!;
    // The navigation library says in development that nothing took the action.
    expectConsole('error', /The action 'NAVIGATE' with payload \{"name":"CampDetail"/);
    expectConsole('error', /The action 'NAVIGATE' with payload \{"name":"IGPrepare"/);
    await act(() => navigationRef.navigate('CampDetail', { id: 1 }));
    await act(() => navigationRef.navigate('IGPrepare', { autoMatch: true }));
    expect(navigationRef.getRootState()!.routes).toEqual(before.routes);
  });
});
