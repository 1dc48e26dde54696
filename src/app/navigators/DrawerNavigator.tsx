import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Platform } from 'react-native';

import { t } from '@/i18n';
import { lazyPart } from '@/utils/lazyPart';

import { useFirstDrawDone } from '../useFirstDrawDone';

import { TabNavigation } from './TabNavigation';

const Drawer = createDrawerNavigator();

// The drawer opens from the first tab's header: its content comes once that tab is drawn.
const DrawerContent = lazyPart(() => import('@/app/drawer/Drawer').then((m) => m.Drawer));

function LateDrawerContent(props: DrawerContentComponentProps) {
  if (!useFirstDrawDone()) return null;
  return <DrawerContent {...props} />;
}

/** The side drawer around the tabs: one route, "Root". */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <LateDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '85%' },
        swipeEnabled: Platform.OS === 'ios',
        // The shade beside the open drawer closes it; the library names it in English.
        overlayAccessibilityLabel: t('controls.close'),
      }}
    >
      <Drawer.Screen name="Root" component={TabNavigation} />
    </Drawer.Navigator>
  );
}
