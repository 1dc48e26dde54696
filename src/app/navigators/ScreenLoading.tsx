import { Header, HeaderBackButton, HeaderShownContext } from '@react-navigation/elements';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { t } from '@/i18n';

import { SCREEN_LOADING_ID } from '@/utils/afterFirstDraw';

// Marks the loading view (the first screen counts as drawn only once it is gone).
export { SCREEN_LOADING_ID };

/** A load shorter than this shows the themed background alone, so no spinner flashes. */
export const SPINNER_DELAY_MS = 300;

/**
 * The header a screen that draws its own (and whose code did not come) is
 * left with: the themed stack header with its back arrow, so that the way
 * back stays. Under a header of the navigator's nothing is added.
 */
function RetryHeader({ onBack }: { onBack: () => void }) {
  return (
    <Header
      title=""
      headerStyle={{ backgroundColor: Colors.themed }}
      headerShadowVisible={false}
      headerLeft={({ tintColor }) => (
        <HeaderBackButton
          testID="screen-loading-back"
          tintColor={tintColor}
          accessibilityLabel={t('back')}
          displayMode="minimal"
          onPress={onBack}
        />
      )}
      headerTintColor={Colors.contrast}
    />
  );
}

/**
 * Shown in place of a screen while its code arrives; offers a retry when it
 * failed, and `onBack` (a screen of a stack that can go back) keeps a header
 * with its back arrow above the retry.
 */
export function ScreenLoading({ onRetry, onBack }: { onRetry?: () => void; onBack?: () => void }) {
  const [slow, setSlow] = useState(false);
  const navigatorHeader = useContext(HeaderShownContext);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID={SCREEN_LOADING_ID}>
      {onRetry && onBack && !navigatorHeader ? <RetryHeader onBack={onBack} /> : null}
      <View style={styles.middle}>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} testID="screen-loading-retry">
            <Text style={[styles.retry, { color: Colors.contrast }]}>{t('tap_retry')}</Text>
          </Pressable>
        ) : slow ? (
          <ActivityIndicator testID="screen-loading-spinner" color={Colors.contrast} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { fontSize: 15, padding: 16 },
});
