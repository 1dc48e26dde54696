import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLaunchLinkPending } from '@/app/deepLinks/launchLinkState';
import { useDeepLink } from '@/app/deepLinks/useDeepLink';
import { useInitializer } from '@/app/initializer/useInitializer';
import { getScreenOptions } from '@/app/tabs/getScreenOptions';
import { TabOverlays } from '@/app/tabs/TabOverlays';
import { FIRST_TAB, savesHistoryOn, TABS } from '@/app/tabs/tabs';
import { flushPendingWrites } from '@/state/flushPendingWrites';
import { usePageHide } from '@/utils/usePageHide';
import { useAppState } from '@/utils/useAppState';
import { useLogHistorySeries } from '@/utils/playerProgress/useLogHistorySeries';
import { useDarkMode } from '@/utils/useDarkMode';

import { LOADS_SCREENS_AT_ONCE } from './loadsScreensAtOnce';
import { prefetchScreens } from './prefetchScreens';
import { screenFor } from './screens';

const Tabs = createBottomTabNavigator();

// Resolved when the tab area is first drawn; each tab then keeps its screen.
let tabScreens: { route: string; component: React.ComponentType<any> }[] | null = null;
function getTabScreens() {
  if (!tabScreens) {
    tabScreens = TABS.map(({ route }) => ({ route, component: screenFor(route).Screen }));
    // Phones load the tab roots together with the tabs.
    if (LOADS_SCREENS_AT_ONCE) for (const { route } of TABS) void screenFor(route).preload();
  }
  return tabScreens;
}

/** The tab root: six bottom tabs with "Exclusive" in front, and the signed-in services. */
export const TabNavigation = memo(function TabNavigation() {
  const [isDark] = useDarkMode();
  const { bottom } = useSafeAreaInsets();
  const appState = useAppState();
  const { updateHistoryList } = useLogHistorySeries();

  useInitializer();
  useDeepLink();
  // The web fetches the screens a tap away once the first one is there and drawn.
  useEffect(() => {
    if (LOADS_SCREENS_AT_ONCE) return;
    void screenFor(FIRST_TAB)
      .preload()
      .then(() => prefetchScreens());
  }, []);
  const linkPending = useLaunchLinkPending();

  // The latest save function, without making each new one count as a state change.
  const saveHistory = useRef(updateHistoryList);
  useEffect(() => {
    saveHistory.current = updateHistoryList;
  }, [updateHistoryList]);
  useEffect(() => {
    if (!savesHistoryOn(appState, Platform.OS)) return;
    saveHistory.current();
    // The app may be gone before the stores' next scheduled save.
    void flushPendingWrites();
  }, [appState]);
  // A closed or reloaded page reports no app-state change first.
  usePageHide(() => {
    saveHistory.current();
    void flushPendingWrites();
  });

  const screenOptions = useMemo(() => getScreenOptions(isDark, bottom), [isDark, bottom]);

  return (
    <View style={styles.fill} testID="tab-root" aria-busy={linkPending}>
      <Tabs.Navigator initialRouteName={FIRST_TAB} screenOptions={screenOptions}>
        {getTabScreens().map(({ route, component }) => (
          <Tabs.Screen key={route} name={route} component={component} />
        ))}
      </Tabs.Navigator>
      <TabOverlays />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
