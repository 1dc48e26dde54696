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
  // A sign-in after the start: the stack's and first tab's code are fetched side by side.
  if (token) prefetchSignedInStart();
  return token ? <AppStackNavigator /> : <AuthStackNavigator />;
}

export const MainNavigator = StackNavigator;
