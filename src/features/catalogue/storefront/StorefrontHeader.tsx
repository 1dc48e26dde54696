import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { NotificationBell } from '@/components/NotificationBell';
import { Text } from '@/components/Text';
import { StreakCounter as StreakMiniCounter } from '@/components/StreakCounterSlot';
import { t } from '@/i18n';
import { goSearch } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { Spacings, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';
import { IconButton } from '@/components/IconButton';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The storefront's head: the drawer and the title, search, notifications and the streak. */
export const StorefrontHeader = memo(function StorefrontHeader() {
  // Drawn again when the scheme changes: the icons take the contrast colour here.
  useDarkMode();
  return (
    <View row centerV paddingH-md paddingV-sm testID="storefront-header">
      <View row centerV flex>
        <IconButton
          testID="header-menu"
          accessibilityLabel={t('controls.menu')}
          hitSlop={HIT}
          onPress={navigationService.toggleDrawer}
        >
          <FWImage source={icons.menu} tintColor={Colors.contrast} useRNImage style={styles.i30} />
        </IconButton>
        <Text bold size={20} numberOfLines={1} marginL-8 flexS accessibilityRole="header">
          {t('tab.exclusive')}
        </Text>
      </View>
      <IconButton
        testID="storefront-search"
        accessibilityLabel={t('controls.search')}
        hitSlop={HIT}
        onPress={goSearch}
        style={styles.icon}
      >
        <FWImage source={icons.magnify} tintColor={Colors.contrast} useRNImage style={styles.i24} />
      </IconButton>
      <NotificationBell testID="storefront-bell" style={styles.icon} />
      <StreakMiniCounter />
    </View>
  );
});

const styles = StyleSheet.create({
  i30: { width: 30, height: 30 },
  i24: { width: 24, height: 24 },
  icon: { marginLeft: Spacings.md },
});
