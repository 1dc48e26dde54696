import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib';

import { useAppSelector } from '@/state/hooks';

import { DrawerNavigator } from './DrawerNavigator';
import { AppOverlays } from './AppOverlays';
import { APP_ROUTES, AUTH_ROUTES, type RouteDef } from './routeTable';
import { screenFor } from './screenRegistry';
import { optionsFor, type HeaderColors } from './screenOptions';
import { RestoreUserWait } from './RestoreUserWait';
import { useRestoreUser } from './useRestoreUser';
import { firstAppRoute, firstAuthRoute } from './firstRoute';

// Created once, when the navigation code first loads, and reused for the whole run.
const AuthStack = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();

function headerColors(): HeaderColors {
  return { themed: Colors.themed ?? '#FFFFFF', contrast: Colors.contrast ?? '#000000' };
}

function renderRoutes(Stack: typeof AppStack, routes: RouteDef[]) {
  return routes.map((def) => {
    const options = ({ route }: { route: { params?: object } }) =>
      optionsFor(def, route.params as Record<string, unknown> | undefined, headerColors());
    if (def.name === 'Tab') {
      return (
        <Stack.Screen key={def.name} name="Tab" component={DrawerNavigator} options={options} />
      );
    }
    const load = screenFor(def.name);
    return def.lazy ? (
      <Stack.Screen key={def.name} name={def.name} getComponent={load} options={options} />
    ) : (
      <Stack.Screen key={def.name} name={def.name} component={load()} options={options} />
    );
  });
}

export function AuthStackNavigator() {
  const onboarded = useAppSelector((s) => s.app.onboarded);
  return (
    <AuthStack.Navigator initialRouteName={firstAuthRoute(onboarded)}>
      {renderRoutes(AuthStack, AUTH_ROUTES)}
    </AuthStack.Navigator>
  );
}

export function AppStackNavigator() {
  const user = useAppSelector((s) => s.auth.user);
  const skip = useAppSelector((s) => s.auth.skipEmailVerification);
  const restore = useRestoreUser();
  // Without the stored user no route can be chosen: wait for it, never a blank screen.
  if (!user) return <RestoreUserWait status={restore.status} onRetry={restore.retryNow} />;
  return (
    <View style={styles.fill}>
      <AppStack.Navigator initialRouteName={firstAppRoute(user, skip)}>
        {renderRoutes(AppStack, APP_ROUTES)}
      </AppStack.Navigator>
      <AppOverlays />
    </View>
  );
}

/** The root: the app stack while a token is held, else the sign-in stack. */
export function StackNavigator() {
  const token = useAppSelector((s) => s.auth.token);
  return token ? <AppStackNavigator /> : <AuthStackNavigator />;
}

export const MainNavigator = StackNavigator;

const styles = StyleSheet.create({ fill: { flex: 1 } });
