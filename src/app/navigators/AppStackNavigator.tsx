import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';

import { GraphqlProvider } from '../GraphqlProvider';
import { useRefetchOnReconnect } from '../useRefetchOnReconnect';

import { AppOverlays } from './AppOverlays';
import { DrawerNavigator } from './DrawerNavigator';
import { firstAppRoute } from './firstRoute';
import { preloadScreens, renderRoutes } from './renderRoutes';
import { RestoreUserWait } from './RestoreUserWait';
import { APP_ROUTES } from '@/navigation/routeTable';
import './screenRegistry';
import { useRestoreUser } from './useRestoreUser';

// Created once, when this code first loads, and reused for the whole run.
const AppStack = createNativeStackNavigator();
const OWN = { Tab: DrawerNavigator };
preloadScreens(APP_ROUTES.filter((def) => def.name !== 'Tab'));

/** The signed-in stack, inside the GraphQL client's provider. */
export default function AppStackNavigator() {
  return (
    <GraphqlProvider>
      <SignedInStack />
    </GraphqlProvider>
  );
}

/** Its 65 routes and the overlays drawn above every screen. */
function SignedInStack() {
  // While the back end gives no answer, a sign of a connection asks it again.
  useRefetchOnReconnect();
  const user = useAppSelector((s) => s.auth.user);
  const skip = useAppSelector((s) => s.auth.skipEmailVerification);
  const restore = useRestoreUser();
  // Without the stored user no route can be chosen: wait for it, never a blank screen.
  if (!user) return <RestoreUserWait status={restore.status} onRetry={restore.retryNow} />;
  return (
    <View style={styles.fill}>
      <AppStack.Navigator initialRouteName={firstAppRoute(user, skip)}>
        {renderRoutes(AppStack, APP_ROUTES, OWN)}
      </AppStack.Navigator>
      <AppOverlays />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
