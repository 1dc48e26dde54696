import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';

/** Shown in place of a screen while its code arrives; offers a retry when it failed. */
export function ScreenLoading({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-loading">
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} testID="screen-loading-retry">
          <Text style={[styles.retry, { color: Colors.contrast }]}>{t('tap_retry')}</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={Colors.contrast} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 15, padding: 16 },
});
