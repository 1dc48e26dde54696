import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';

const INK = '#FFFFFF';

/**
 * The word that the card's picture is being made, laid over the card as a
 * layer of its own that takes no touches: the screen capture picks the card
 * beneath, so the word stays out of the picture.
 */
export function CaptureBusy({ busy }: { busy: boolean }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="capture-busy-layer">
      {busy ? (
        <View style={styles.pill} testID="capture-busy" accessibilityRole="progressbar">
          <ActivityIndicator color={INK} size="small" />
          <Text color={INK} marginL-8>
            {t('streak.share_busy')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(32, 29, 46, 0.85)',
  },
});
