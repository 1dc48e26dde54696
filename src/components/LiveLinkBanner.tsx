import React from 'react';
import { StyleSheet } from 'react-native';

import { useLiveLinkDown } from '@/api/client/liveLink';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { Text } from './Text';

/**
 * A line over a screen that lives on realtime events, while their connection
 * is lost: what it shows may be behind until the connection is back.
 */
export function LiveLinkBanner() {
  const down = useLiveLinkDown();
  if (!down) return null;
  return (
    <View
      testID="live-link-down"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: Colors.bgGray }]}
    >
      <Text center size={13} color={Colors.text}>
        {t('live_link_down')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingVertical: 6 },
});
