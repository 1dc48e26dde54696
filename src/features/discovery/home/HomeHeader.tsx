import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_ME_WITHOUT_ROOM } from '@/api/documents/social';
import { goListNotification, goSearch } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StreakMiniCounter } from '@/features/wallet';
import { useAppSelector } from '@/state/hooks';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The bell of the header: with a dot while the user has unread notifications
 * (the server counts them; any count above none, or true, shows the dot).
 */
export function bellOf(unread: boolean | number | null | undefined, dark: boolean) {
  if (!unread) return { source: icons.notification, tinted: true };
  return { source: dark ? icons.notificationDotDark : icons.notificationDot, tinted: false };
}

/** The fixed head of the home feed: menu and name, search, notifications and the streak. */
export const HomeHeader = memo(function HomeHeader() {
  const [dark] = useDarkMode();
  const firstName = useAppSelector((s) => s.auth.user?.firstName);
  const lastName = useAppSelector((s) => s.auth.user?.lastName);
  // Asked anew on each mount, then the shared cache is followed, so a refetch
  // elsewhere (the notification screen's) clears the dot here too.
  const { data } = useQuery(GET_ME_WITHOUT_ROOM, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const bell = bellOf(data?.me?.notificationUnread, dark);
  return (
    <View row centerV paddingH-md paddingV-sm testID="home-header">
      <View row centerV flex>
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          onPress={navigationService.toggleDrawer}
        >
          <FWImage source={icons.menu} tintColor={Colors.contrast} useRNImage style={styles.i30} />
        </Pressable>
        <Text bold size={20} numberOfLines={1} marginL-8 flexS testID="home-user-name">
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </Text>
      </View>
      <Pressable
        testID="home-search"
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={goSearch}
        style={styles.icon}
      >
        <FWImage source={icons.magnify} tintColor={Colors.contrast} useRNImage style={styles.i24} />
      </Pressable>
      <Pressable
        testID="home-bell"
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={goListNotification}
        style={styles.icon}
      >
        <FWImage
          testID={bell.tinted ? 'home-bell-plain' : 'home-bell-dot'}
          source={bell.source}
          tintColor={bell.tinted ? Colors.contrast : undefined}
          useRNImage
          style={styles.i24}
        />
      </Pressable>
      <StreakMiniCounter />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  i30: { width: 30, height: 30 },
  i24: { width: 24, height: 24 },
  icon: { marginLeft: Spacings.md },
});
