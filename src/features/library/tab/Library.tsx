import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { FWImage } from '@/components/FWImage';
import { NoInternetView } from '@/components/NoInternetView';
import { NotificationBell } from '@/components/NotificationBell';
import { Text } from '@/components/Text';
import { LIBRARY_TAB } from '@/constants/navigationEnums';
import { StreakMiniCounter } from '@/features/wallet';
import { t } from '@/i18n';
import { goSearch } from '@/navigation/navigationHelpers';
import type { LibraryTab } from '@/navigation/routeParams';
import { useDeviceStore } from '@/state/deviceStore';
import { Spacings, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { LibraryHistory } from './LibraryHistory';
import { LibrarySavedPlaybacks } from './LibrarySavedPlaybacks';
import { LibrarySeries } from './LibrarySeries';
import { LibrarySubscribedPlaylists } from './LibrarySubscribedPlaylists';
import { LibraryTabSelector } from './LibraryTabSelector';
import { LibraryTicketedShows } from './LibraryTicketedShows';
import { firstTab } from './libraryModel';
import { IconButton } from '@/components/IconButton';

const HIT = { top: 5, bottom: 5, left: 5, right: 5 };

const LISTS: Record<LibraryTab, React.ComponentType<{ isFocused: boolean }>> = {
  [LIBRARY_TAB.HISTORY]: LibraryHistory,
  [LIBRARY_TAB.SERIES]: LibrarySeries,
  [LIBRARY_TAB.TICKETED_SHOWS]: LibraryTicketedShows,
  [LIBRARY_TAB.SUBSCRIBED_PLAYLISTS]: LibrarySubscribedPlaylists,
  [LIBRARY_TAB.SAVED_PLAYBACKS]: LibrarySavedPlaybacks,
};

export interface LibraryProps {
  route?: { params?: { tab?: LibraryTab } };
}

/** The "Library" tab: what the user keeps, in five lists; the offline view while offline. */
export default function Library({ route }: LibraryProps) {
  // Drawn again when the scheme changes: the header icons take their tint here.
  useDarkMode();
  // Chosen once: a later "Library" with another `tab` leaves the user's choice.
  const [tab, setTab] = useState<LibraryTab>(() => firstTab(route?.params?.tab));
  const offline = useDeviceStore((s) => s.app.offlineMode === true);
  if (offline) {
    return (
      <View flex testID="library-offline">
        <NoInternetView bottomBar={<CurrentBottomBar />} />
      </View>
    );
  }
  const List = LISTS[tab];
  return (
    <View flex bg-themed testID="screen-Library">
      <FWImage source={icons.homeHeaderBG} useRNImage style={styles.headerBg} />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View row centerV paddingH-md paddingV-sm>
          <Text bold size={20} flex numberOfLines={1}>
            {t('home.library')}
          </Text>
          <IconButton
            testID="library-search"
            accessibilityLabel={t('controls.search')}
            hitSlop={HIT}
            onPress={goSearch}
            style={styles.icon}
          >
            <FWImage
              source={icons.magnify}
              tintColor={Colors.contrast}
              useRNImage
              style={styles.i24}
            />
          </IconButton>
          <NotificationBell testID="library-bell" style={styles.icon} />
          <StreakMiniCounter />
        </View>
        <LibraryTabSelector selected={tab} setSelected={setTab} />
        <List key={tab} isFocused />
      </SafeAreaView>
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  icon: { marginLeft: Spacings.md },
  i24: { width: 24, height: 24 },
});
