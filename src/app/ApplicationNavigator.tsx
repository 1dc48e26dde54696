import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { AlertHost } from '@/components/Alert/AlertHost';
import { ToastProvider } from '@/components/Toast/ToastProvider';
import { DownloadSeriesProvider } from '@/features/library/DownloadSeriesProvider';
import { RoomModalProvider } from '@/utils/RoomModalContext';
import { BillingConnection } from '@/platform/billing/BillingConnection';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { Fonts } from '@/theme/fonts';
import { loadFonts } from '@/theme/loadFonts';
import { SchemeContext } from '@/theme/SchemeContext';
import { lazyPart } from '@/utils/lazyPart';
import { useDarkMode } from '@/utils/useDarkMode';
import { whenFeatureTexts } from '@/i18n';

import { linking } from './linking';
import { navigationRef } from '@/navigation/navigationService';
import { ShellSlots } from './shellSlots';
import { StackNavigator } from './navigators/stacks';
import { useAdjust } from './useAdjust';
import { useFirstDrawDone } from './useFirstDrawDone';
import { useNetInfoEventListener } from './useNetInfoEventListener';

// The player and what it restores come with the playback feature's chunk, not the first screen's JS;
// it keeps the books through the GraphQL client, which comes with it.
const PlayerSession = lazyPart(() =>
  Promise.all([import('@/features/playback/PlayerSession'), import('./GraphqlProvider')]).then(
    ([{ PlayerSession: Session }, { GraphqlProvider }]) =>
      function PlayerWithClient() {
        return (
          <GraphqlProvider>
            <Session />
          </GraphqlProvider>
        );
      },
  ),
);

const NAVIGATION_FONTS: Theme['fonts'] = {
  regular: { fontFamily: Fonts.regular, fontWeight: 'normal' },
  medium: { fontFamily: Fonts.medium, fontWeight: 'normal' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'normal' },
  heavy: { fontFamily: Fonts.bold, fontWeight: 'normal' },
};

function ApplicationNavigatorInner({ firstDrawDone }: { firstDrawDone: boolean }) {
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
  // The texts of the screens after the first, once the first is drawn.
  useEffect(() => {
    if (firstDrawDone) void whenFeatureTexts().catch(() => undefined);
  }, [firstDrawDone]);
  const signedIn = useAppSelector((s) => !!s.auth.token);
  // Nothing plays before a sign-in; once started, the player stays for the run.
  const [playerStarted, setPlayerStarted] = useState(false);
  if (!playerStarted && firstDrawDone && signedIn) setPlayerStarted(true);
  useNetInfoEventListener(firstDrawDone);
  // Screens of the navigators are drawn on the themed background too, and their
  // headers in the app's faces (the face carries the weight).
  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: Colors.themed, card: Colors.themed },
      fonts: NAVIGATION_FONTS,
    };
  }, [isDark]);

  return (
    <SchemeContext.Provider value={isDark ? 'dark' : 'light'}>
      {playerStarted ? <PlayerSession /> : null}
      <ShellSlots>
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
      </ShellSlots>
    </SchemeContext.Provider>
  );
}

export function ApplicationNavigator() {
  const firstDrawDone = useFirstDrawDone();
  return (
    <BillingConnection drawDialog={firstDrawDone}>
      <ApplicationNavigatorInner firstDrawDone={firstDrawDone} />
    </BillingConnection>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
