import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppSelector } from '@/state/hooks';

import { firstAuthRoute } from './firstRoute';
import { loadableScreen } from './lazyScreen';
import { LOADS_SCREENS_AT_ONCE } from './loadsScreensAtOnce';
import { prefetchSignedInStart } from './prefetchSignedIn';
import { preloadScreens, renderRoutes } from './renderRoutes';
import { AUTH_ROUTES } from '@/navigation/routeTable';
import Onboarding from '@/features/accounts/screens/Onboarding';

import './authScreens';

// Created once, when the navigation code first loads, and reused for the whole run.
const AuthStack = createNativeStackNavigator();
preloadScreens(AUTH_ROUTES);

// The signed-in stack with the drawer and tabs is a chunk of its own on web, so
// a signed-out start does not wait for it; phones load it with this module.
const appStack = loadableScreen(() => import('./AppStackNavigator'));
if (LOADS_SCREENS_AT_ONCE) void appStack.preload();
export const AppStackNavigator = appStack.Screen;
// A signed-in start needs its first tab's code as much as the stack's: it is
// fetched beside the stack's chunk, not once the stack has run (the same module
// as the screen table's, so one chunk serves both).
const firstTab = loadableScreen(() => import('@/features/catalogue/storefront/ExclusiveHome'));

// The first screen of a fresh start comes with the first load; the others of
// the sign-in stack are chunks of their own.
const FIRST_SCREENS = { Onboarding };

export function AuthStackNavigator() {
  const onboarded = useAppSelector((s) => s.app.onboarded);
  return (
    <AuthStack.Navigator initialRouteName={firstAuthRoute(onboarded)}>
      {renderRoutes(AuthStack, AUTH_ROUTES, FIRST_SCREENS)}
    </AuthStack.Navigator>
  );
}

/** The root: the app stack while a token is held, else the sign-in stack. */
export function StackNavigator() {
  const token = useAppSelector((s) => s.auth.token);
  // Asked while drawing, as the stack's own chunk is; once asked, it is the same fetch.
  if (token && !LOADS_SCREENS_AT_ONCE) {
    prefetchSignedInStart();
    void firstTab.preload();
  }
  return token ? <AppStackNavigator /> : <AuthStackNavigator />;
}

export const MainNavigator = StackNavigator;
