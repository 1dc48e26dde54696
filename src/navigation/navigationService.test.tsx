import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef, navigationService as nav } from '@/navigation/navigationService';
import type { RouteTarget } from '@/navigation/routeParams';
import { TAB_ROUTES } from '@/navigation/routeTable';

// The drawer's animation library needs its worklet runtime, which the test host lacks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

function Show() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function DrawerStatus() {
  return <Text testID="drawer">{useDrawerStatus()}</Text>;
}

function TabRoot() {
  return (
    <>
      <DrawerStatus />
      <Tabs.Navigator initialRouteName="Exclusive" screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={Show} />
        ))}
      </Tabs.Navigator>
    </>
  );
}

function TabWithDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Root" component={TabRoot} />
    </Drawer.Navigator>
  );
}

const STACK_ROUTES = [
  'Notification',
  'Search',
  'PlaylistDetail',
  'Follow',
  'VerifyAccount',
  'MessageDetails',
  'OthersProfile',
];

/** A small app stack shaped like the real one: "Tab" > drawer "Root" > the tabs. */
async function renderApp(initialRouteName = 'Tab') {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={TabWithDrawer} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Show} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const run = (fn: () => void) => act(async () => fn());

/** The root stack as route names, with params where given. */
function stack() {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
}

describe('navigationService.navigate', () => {
  it('returns to an open screen of the route with the new params and closes the ones above', async () => {
    await renderApp();
    await run(() => nav.navigate('PlaylistDetail', { playlistId: 1 }));
    await run(() => nav.navigate('Search'));
    await run(() => nav.navigate('PlaylistDetail', { playlistId: 2, type: 'audiobook' }));
    expect(stack()).toEqual(['Tab', ['PlaylistDetail', { playlistId: 2, type: 'audiobook' }]]);
  });

  it('reaches a tab by name from a screen over the tabs, closing that screen', async () => {
    await renderApp();
    await run(() => nav.navigate('Home'));
    await run(() => nav.navigate('Notification'));
    await run(() => nav.navigate('Exclusive'));
    expect(stack().map((r) => (Array.isArray(r) ? r[0] : r))).toEqual(['Tab']);
    expect(nav.getCurrentRoute()?.name).toBe('Exclusive');
    await run(() => nav.navigate('Library', { tab: 'library_history' }));
    expect(nav.getCurrentRoute()).toEqual({ name: 'Library', params: { tab: 'library_history' } });
    expect(screen.getByTestId('screen-Library').props.children).toBe('{"tab":"library_history"}');
  });

  it('reaches a tab whose navigators are not drawn yet', async () => {
    await renderApp('VerifyAccount');
    await run(() => nav.navigate('Home'));
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  const unheld: RouteTarget[] = [
    { name: 'CampDetail', params: { id: 3 } },
    { name: 'IGPrepare', params: { autoMatch: true } },
    { name: 'Signin' },
  ];
  it.each(unheld)('changes nothing for $name, a name no shown navigator holds', async (target) => {
    await renderApp();
    await run(() => nav.navigate('Search'));
    const before = navigationRef.getRootState();
    await run(() => nav.navigateTo(target));
    await run(() => nav.navigateByName(target.name, target.params));
    await run(() => nav.reset(target.name));
    await run(() => nav.push('Signin'));
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('navigationService stack moves', () => {
  it('push opens a second screen of an open route; going back shows the one below', async () => {
    await renderApp();
    await run(() => nav.navigate('PlaylistDetail', { playlistId: 1 }));
    await run(() => nav.navigate('Search'));
    await run(() => nav.push('PlaylistDetail', { playlistId: 2 }));
    expect(stack()).toEqual([
      'Tab',
      ['PlaylistDetail', { playlistId: 1 }],
      'Search',
      ['PlaylistDetail', { playlistId: 2 }],
    ]);
    await run(() => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Search');
  });

  it('goBack handed a press event goes back exactly one screen, and nothing happens at the bottom', async () => {
    await renderApp();
    await run(() => nav.navigate('Follow', { userId: 1, type: 'follower' }));
    await run(() => nav.navigate('Search'));
    const press = { nativeEvent: {}, type: 'press' };
    await run(() => (nav.goBack as (e: unknown) => void)(press));
    expect(stack()).toEqual(['Tab', ['Follow', { userId: 1, type: 'follower' }]]);
    await run(() => nav.goBack());
    await run(() => nav.goBack());
    expect(stack()).toEqual(['Tab']);
  });

  it('popToTop closes every screen above the first route', async () => {
    await renderApp();
    await run(() => nav.navigate('Notification'));
    await run(() => nav.push('Follow', { userId: 1, type: 'follower' }));
    await run(() => nav.push('Follow', { userId: 2, type: 'follower' }));
    await run(() => nav.popToTop());
    expect(stack()).toEqual(['Tab']);
    await run(() => nav.popToTop());
    expect(stack()).toEqual(['Tab']);
  });

  it('reset leaves the single route without params and nothing to go back to', async () => {
    await renderApp('VerifyAccount');
    await run(() => nav.navigate('OthersProfile', { userId: 4 }));
    await run(() => nav.reset('Tab'));
    expect(stack()).toEqual(['Tab']);
    await run(() => nav.goBack());
    expect(stack()).toEqual(['Tab']);
  });

  it('replaceLast swaps the screen in front, so going back skips it', async () => {
    await renderApp();
    await run(() => nav.navigate('Search'));
    await run(() => nav.navigate('MessageDetails', { id: 1 }));
    await run(() => nav.replaceLast('Follow'));
    expect(stack()).toEqual(['Tab', 'Search', 'Follow']);
    await run(() => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Search');
  });
});

describe('navigationService drawer and focus', () => {
  it('toggleDrawer handed a press event opens and then closes the drawer', async () => {
    await renderApp();
    expect(screen.getByTestId('drawer').props.children).toBe('closed');
    await run(() => (nav.toggleDrawer as (e: unknown) => void)({ type: 'press' }));
    expect(screen.getByTestId('drawer').props.children).toBe('open');
    await run(() => nav.toggleDrawer());
    expect(screen.getByTestId('drawer').props.children).toBe('closed');
  });

  it('getCurrentRoute gives the deepest focused route', async () => {
    await renderApp();
    await run(() => nav.navigate('Home'));
    expect(nav.getCurrentRoute()).toEqual({ name: 'Home', params: undefined });
    await run(() => nav.navigate('MessageDetails', { id: 12 }));
    expect(nav.getCurrentRoute()).toEqual({ name: 'MessageDetails', params: { id: 12 } });
  });

  it('does nothing, and reports no route, before the container is shown', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      nav.navigate('Home');
      nav.push('Search');
      nav.goBack();
      nav.popToTop();
      nav.reset('Signin');
      nav.replaceLast('Tab');
      nav.toggleDrawer();
    }).not.toThrow();
    expect(nav.getCurrentRoute()).toBeUndefined();
  });
});
