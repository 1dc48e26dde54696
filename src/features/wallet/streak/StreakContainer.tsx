import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons, streak as streakImages } from '@/Assets';
import { goBack, goStreakShare } from '@/navigation/navigationHelpers';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { readableOn } from '@/theme';

import type { WithCoinSheet } from './coinSheet';
import { StreakCalendar } from './StreakCalendar';
import { streakDayKey } from './streakDayKey';
import { StreakProcess, StreakProcessInfo } from './StreakProcess';
import { useCurrentStreak } from './streakQueries';
import { StreakRewardPopup } from './StreakRewardPopup';
import { StreakSubInfo } from './StreakSubInfo';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The streak screen: the streak, the freezes, the week and the milestones. */
export function StreakContainer({ CoinSheet }: WithCoinSheet) {
  const insets = useSafeAreaInsets();
  const { streak } = useCurrentStreak('cache-first');
  const coins = useRef<BottomSheetHandle>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const current = streak?.currentStreak ?? null;

  const share = () => {
    if (!streak) return;
    goStreakShare({ currentStreak: current ?? 0 });
  };

  return (
    <View
      testID="screen-Streak"
      style={[styles.screen, { backgroundColor: Colors.themed, paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <Pressable testID="streak-close" hitSlop={HIT} onPress={goBack}>
          <Image source={icons.close} style={[styles.barIcon, { tintColor: Colors.text }]} />
        </Pressable>
        <Pressable testID="streak-share" hitSlop={HIT} onPress={share}>
          <Image source={icons.share} style={[styles.barIcon, { tintColor: Colors.text }]} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('streak.streak')}</Text>
        <View style={styles.head}>
          <View>
            <Text
              style={[styles.streak, { color: readableOn(Colors.primary, Colors.themed) }]}
              testID="streak-current"
            >
              {current ?? ''}
            </Text>
            <Text style={styles.streakLabel}>{t(streakDayKey(current))}</Text>
          </View>
          <Image
            source={streakImages.thunder_circle}
            style={styles.thunderCircle}
            resizeMode="contain"
          />
        </View>
        <StreakSubInfo onRecharge={() => coins.current?.open()} />
        <StreakCalendar />
        <View style={styles.grow} />
        <StreakProcess streakProgress={current ?? 0} onOpenInfo={() => setInfoOpen(true)} />
      </ScrollView>
      <StreakProcessInfo visible={infoOpen} doClose={() => setInfoOpen(false)} />
      <StreakRewardPopup />
      {CoinSheet ? <CoinSheet ref={coins} /> : null}
    </View>
  );
}

export default StreakContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barIcon: { width: 24, height: 24 },
  content: { flexGrow: 1 },
  title: { fontSize: 22, fontWeight: 'bold', paddingHorizontal: 16 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  streak: { fontSize: 48, fontWeight: 'bold' },
  streakLabel: { fontSize: 16 },
  thunderCircle: { width: 90, height: 90 },
  grow: { flexGrow: 1, minHeight: 16 },
});
