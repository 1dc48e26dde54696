import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Colors, Image, Text, TouchableOpacity, View } from '@/theme';

export interface ErrorProps {
  onRefresh?: () => void;
}

/** What a screen shows when its data failed to load, with a way to try again. */
export function Error({ onRefresh }: ErrorProps) {
  return (
    <View flex center padding-16 testID="load-error">
      <Image assetName="maintain" size={64} tintColor={Colors.contrast} />
      <Text bold center marginT-16>
        {t('load_error')}
      </Text>
      <TouchableOpacity style={styles.button} onPress={onRefresh} testID="load-error-retry">
        <Text bold white>
          {t('retry')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.primary,
  },
});
