import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { streak } from '@/Assets';
import { goStreak } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';

/**
 * Stands in for the streak pill of screen headers (no inputs) until the
 * streaks feature brings the real one with its count; it only leads to the
 * streak screen.
 */
export function StreakMiniCounter() {
  return (
    <Pressable
      testID="streak-mini-counter"
      accessibilityRole="button"
      onPress={goStreak}
      style={styles.pill}
    >
      <FWImage source={streak.thunder} useRNImage style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  icon: { width: 18, height: 18 },
});
