import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TAB_ROUTES } from './routeTable';
import { screenFor } from './screenRegistry';

const Tabs = createBottomTabNavigator();

/** The six bottom tabs; "Exclusive" opens first. */
export function TabNavigation() {
  return (
    <Tabs.Navigator initialRouteName="Exclusive" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={screenFor(name)()} />
      ))}
    </Tabs.Navigator>
  );
}
