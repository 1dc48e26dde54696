import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';

/** Marks the loading view (the first screen counts as drawn only once it is gone). */
export const SCREEN_LOADING_ID = 'screen-loading';

/** A load shorter than this shows the themed background alone, so no spinner flashes. */
export const SPINNER_DELAY_MS = 300;

/** Shown in place of a screen while its code arrives; offers a retry when it failed. */
export function ScreenLoading({ onRetry }: { onRetry?: () => void }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID={SCREEN_LOADING_ID}>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} testID="screen-loading-retry">
          <Text style={[styles.retry, { color: Colors.contrast }]}>{t('tap_retry')}</Text>
        </Pressable>
      ) : slow ? (
        <ActivityIndicator testID="screen-loading-spinner" color={Colors.contrast} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 15, padding: 16 },
});
