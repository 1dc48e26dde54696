import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { AlertHost } from '@/components/Alert/AlertHost';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { DownloadSeriesProvider } from '@/features/library/DownloadSeriesProvider';
import { RoomModalProvider } from '@/features/live/RoomModalContext';
import { useSetupPlayer } from '@/features/playback/useSetupPlayer';
import { BillingConnection } from '@/platform/billing';
import { useDeviceStore } from '@/state/deviceStore';
import { loadFonts } from '@/theme/loadFonts';
import { useDarkMode } from '@/utils/useDarkMode';

import { linking } from './linking';
import { navigationRef } from './navigationService';
import { StackNavigator } from './navigators/stacks';
import { useAdjust } from './useAdjust';
import { useNetInfoEventListener } from './useNetInfoEventListener';

function ApplicationNavigatorInner() {
  const [isDark, { changeMode }] = useDarkMode();

  // Once per process: this component stays for the whole run.
  useEffect(() => {
    changeMode(useDeviceStore.getState().appColorScheme.darkMode ?? 'system');
    // The device store restores on its own; apply its choice again once it is back.
    const unsubscribe = useDeviceStore.persist?.onFinishHydration((state) =>
      changeMode(state.appColorScheme.darkMode ?? 'system'),
    );
    // The faces get a short head start (bounded) so the first screen is not redrawn in them.
    void loadFonts().finally(() => SplashScreen.hide());
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- applied once at start
  }, []);
  useAdjust();
  useSetupPlayer();
  useNetInfoEventListener();
  // Screens of the navigators are drawn on the themed background too.
  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: Colors.themed, card: Colors.themed } };
  }, [isDark]);

  return (
    <RoomModalProvider>
      <ToastProvider>
        <DownloadSeriesProvider>
          <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <View style={[styles.fill, { backgroundColor: Colors.themed }]}>
              <StackNavigator />
            </View>
          </NavigationContainer>
          <AlertHost />
        </DownloadSeriesProvider>
      </ToastProvider>
    </RoomModalProvider>
  );
}

export function ApplicationNavigator() {
  return (
    <BillingConnection>
      <ApplicationNavigatorInner />
    </BillingConnection>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
