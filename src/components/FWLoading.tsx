import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';

import { spacingScale } from '@/theme/spacings';
import { t } from '@/i18n';

export interface FWLoadingProps {
  label?: string;
  size?: number;
}

/** A veil over the whole parent with a spinner (and a label) while a request runs. */
export function FWLoading({ label, size = 20 }: FWLoadingProps) {
  return (
    <View testID="fw-loading" style={styles.veil}>
      <View style={styles.box}>
        <View style={{ width: size, height: size }}>
          <ActivityIndicator accessibilityLabel={t('controls.loading')} color="black" size={size} />
        </View>
        {label ? (
          <Text center color="black" marginT-md>
            {label}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  box: {
    minWidth: 72,
    minHeight: 64,
    padding: spacingScale.sm,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
