import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { Platform } from 'react-native';

import { Drawer as DrawerContent } from '@/app/drawer/Drawer';

import { TabNavigation } from './TabNavigation';

const Drawer = createDrawerNavigator();

/** The side drawer around the tabs: one route, "Root". */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '85%' },
        swipeEnabled: Platform.OS === 'ios',
      }}
    >
      <Drawer.Screen name="Root" component={TabNavigation} />
    </Drawer.Navigator>
  );
}
