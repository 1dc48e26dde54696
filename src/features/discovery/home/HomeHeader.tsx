import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { goSearch } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { NotificationBell } from '@/components/NotificationBell';
import { Text } from '@/components/Text';
import { StreakCounter as StreakMiniCounter } from '@/components/StreakCounterSlot';
import { useAppSelector } from '@/state/hooks';
import { Spacings, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The fixed head of the home feed: menu and name, search, notifications and the streak. */
export const HomeHeader = memo(function HomeHeader() {
  const firstName = useAppSelector((s) => s.auth.user?.firstName);
  const lastName = useAppSelector((s) => s.auth.user?.lastName);
  return (
    <View row centerV paddingH-md paddingV-sm testID="home-header">
      <View row centerV flex>
        <IconButton
          testID="home-menu"
          accessibilityLabel={t('controls.menu')}
          onPress={navigationService.toggleDrawer}
        >
          <FWImage source={icons.menu} tintColor={Colors.contrast} useRNImage style={styles.i30} />
        </IconButton>
        <Text bold size={20} numberOfLines={1} marginL-8 flexS testID="home-user-name">
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </Text>
      </View>
      <IconButton
        testID="home-search"
        accessibilityLabel={t('controls.search')}
        hitSlop={HIT}
        onPress={goSearch}
        style={styles.icon}
      >
        <FWImage source={icons.magnify} tintColor={Colors.contrast} useRNImage style={styles.i24} />
      </IconButton>
      <NotificationBell testID="home-bell" style={styles.icon} />
      <StreakMiniCounter />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  i30: { width: 30, height: 30 },
  i24: { width: 24, height: 24 },
  icon: { marginLeft: Spacings.md },
});
