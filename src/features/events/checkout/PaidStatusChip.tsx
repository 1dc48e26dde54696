import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components';
import { t } from '@/i18n';
import { View } from '@/theme';

import { statusChip } from './checkoutModel';

/** The order's state as a pill. */
export function PaidStatusChip({ status }: { status: string | null | undefined }) {
  const chip = statusChip(status, Colors.coinGreen);
  return (
    <View row centerV style={[styles.pill, { borderColor: chip.color }]} testID="paid-status-chip">
      <Image source={icons[chip.icon]} style={styles.icon} />
      <Text bold size={13} color={chip.color} marginL-xs testID="paid-status-label">
        {t(chip.label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  icon: { width: 14, height: 14 },
});
