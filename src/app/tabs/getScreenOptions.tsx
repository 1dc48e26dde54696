import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { isTabletDevice } from '@/utils/isTabletDevice';

import { TabIcon } from './TabIcon';
import { TAB_LABELS, tabBarHeight } from './tabs';

type ScreenOptions = (props: { route: RouteProp<ParamListBase> }) => BottomTabNavigationOptions;

/** The options shared by all tabs, for one colour scheme and bottom inset. */
export function getScreenOptions(isDark: boolean, bottomInset: number): ScreenOptions {
  const tablet = isTabletDevice();
  const tabBarStyle = {
    height: tabBarHeight(bottomInset),
    paddingBottom: bottomInset,
    backgroundColor: Colors.themed,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.tabText,
  };
  return ({ route }) => ({
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: Colors.text,
    tabBarInactiveTintColor: Colors.tabText,
    tabBarStyle,
    // The label is drawn inside the icon, so the icon takes the whole item.
    tabBarIconStyle: styles.icon,
    tabBarIcon: ({ focused, color }) => (
      <TabIcon
        route={route.name}
        label={TAB_LABELS[route.name] ?? route.name}
        focused={focused}
        color={color}
        dark={isDark}
        tablet={tablet}
      />
    ),
  });
}

const styles = StyleSheet.create({ icon: { width: '100%', height: '100%' } });
