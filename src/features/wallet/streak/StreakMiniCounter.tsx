import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons, streak as streakImages } from '@/Assets';
import { goStreak, goStreakCheckIn } from '@/navigation/navigationHelpers';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { VectorAnimation } from '@/platform/animation';
import { readableOn } from '@/theme';

import { STREAK_GLOW } from './glowAnimation';
import { useCurrentStreak, usePendingRewards } from './streakQueries';
import { isCheckedInToday } from './streakRules';

const GLOW = { width: 45, height: 45 };

// The number is drawn in the primary colour where it reads on the pill: the light
// scheme's grey-blue pill takes a plain ink instead of the faint yellow.
const countInk = () => readableOn(Colors.primary, Colors.streak_counter_bg);

/** The streak pill of screen headers: leads to the check-in while today waits for one. */
export function StreakMiniCounter(_ignored: Record<string, unknown> = {}) {
  const { streak } = useCurrentStreak('cache-and-network');
  const rewards = usePendingRewards('network-only');
  const rewardPending = (rewards?.length ?? 0) > 0;
  const checkedIn = isCheckedInToday(streak);
  const glowing = !checkedIn || rewardPending;
  const count = streak ? String(streak.currentStreak ?? 0) : '';

  return (
    <Pressable
      testID="streak-mini-counter"
      accessibilityRole="button"
      accessibilityLabel={count ? t('controls.streak', { value: count }) : t('streak.streak')}
      onPress={checkedIn ? goStreak : goStreakCheckIn}
      style={styles.wrap}
    >
      {glowing ? (
        <View pointerEvents="none" style={styles.glow} testID="streak-glow">
          <VectorAnimation source={STREAK_GLOW} size={GLOW} autoPlay loop />
        </View>
      ) : null}
      <View
        style={[
          styles.pill,
          { backgroundColor: Colors.streak_counter_bg, borderColor: Colors.streak_counter_border },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: Colors.thunder_bg }]}>
          <Image
            testID={rewardPending ? 'streak-badge-gift' : 'streak-badge-thunder'}
            source={rewardPending ? icons.package_xl : streakImages.thunder_2}
            style={styles.badgeImage}
            resizeMode="contain"
          />
        </View>
        <Text testID="streak-count" style={[styles.count, { color: countInk() }]}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  glow: { position: 'absolute', right: -18, top: '50%', marginTop: -GLOW.height / 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    paddingLeft: 2,
    paddingRight: 8,
    paddingVertical: 2,
    minWidth: 44,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeImage: { width: 16, height: 16 },
  count: { fontWeight: 'bold', fontSize: 14 },
});
