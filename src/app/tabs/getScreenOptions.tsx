import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';
import { isTabletDevice } from '@/utils/isTabletDevice';

import { TabIcon } from './TabIcon';
import { TAB_LABELS, TABS, tabBarHeight } from './tabs';

/**
 * A tab's name for a screen reader. The bar draws each icon twice (focused and not,
 * crossfading), so a name read from the content says the label twice; on iOS, where a
 * tab is a button, the bar's own name adds "tab, 1 of 6" in English.
 */
export function tabName(route: string, os: string = Platform.OS): string {
  const label = TAB_LABELS[route] ?? route;
  if (os !== 'ios') return label;
  const index = TABS.findIndex((tab) => tab.route === route) + 1;
  return t('controls.tabPosition', { name: label, index, total: TABS.length });
}

type ScreenOptions = (props: { route: RouteProp<ParamListBase> }) => BottomTabNavigationOptions;

/** The options shared by all tabs, for one colour scheme and bottom inset. */
export function getScreenOptions(isDark: boolean, bottomInset: number): ScreenOptions {
  const tablet = isTabletDevice();
  const names: Record<string, string> = Object.fromEntries(
    TABS.map(({ route }) => [route, tabName(route)]),
  );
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
    tabBarAccessibilityLabel: names[route.name] ?? tabName(route.name),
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
