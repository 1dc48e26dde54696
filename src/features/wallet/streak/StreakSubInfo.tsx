import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useRefreshMe } from '@/api/hooks/user';
import { streak as streakImages } from '@/Assets';
import { Text } from '@/components/Text';
import { FREEZE_COST_POINT } from '@/constants/limits';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { showAlert } from '@/utils/showAlert';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { useSendGuard } from '@/utils/useSendGuard';

import { useBuyFreeze, useCheckInHistory } from './streakQueries';

const GUARD_MS = 100;

/** The days checked in and the freeze stock, whose refill is bought with coins. */
export function StreakSubInfo({ onRecharge }: { onRecharge: () => void }) {
  const { streak, history } = useCheckInHistory();
  const point = useAppSelector((s) => s.auth.user?.point ?? 0);
  const [buy] = useBuyFreeze();
  const guard = useSendGuard();
  const buying = guard.busy;
  // The coins spent are the server's to count: the balance checked and shown is refreshed.
  const refreshUser = useRefreshMe('quietly');

  // Counted from the history once it is there: without it (not yet, or offline) no figure.
  const daily = history ? history.filter((c) => c.type === 'daily').length : null;
  const available = streak?.availableFreeze ?? 0;
  const max = streak?.maxFreeze ?? 0;
  const full = !streak || available >= max;
  const missing = Math.max(0, max - available);
  const refillCoins = missing * FREEZE_COST_POINT;

  const purchase = useTapWindow((quantity: number) => {
    void guard.run(async () => {
      try {
        await buy({ variables: { quantity } });
      } catch {
        showAlert(t('err'), t('sub_err'));
      }
      refreshUser();
    });
  }, GUARD_MS);

  const onFreezePress = useTapWindow(() => {
    if (full || guard.busy) return;
    if (point < refillCoins) {
      onRecharge();
      return;
    }
    showChoiceAlert(
      t('confirm'),
      t('streak.refill_freeze_confirm', { freeze: missing, coin: refillCoins }),
      [
        { text: t('confirm'), onPress: () => purchase(missing) },
        { text: t('cancel'), style: 'cancel' },
      ],
    );
  }, GUARD_MS);

  return (
    <View style={styles.row}>
      <View style={[styles.card, { backgroundColor: Colors.bgGray }]} testID="streak-days-card">
        <View style={[styles.thunderCircle, { backgroundColor: Colors.primary }]}>
          <Image source={streakImages.thunder} style={styles.thunder} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.number} testID="streak-days-checked-in">
            {daily ?? ''}
          </Text>
          <Text style={styles.caption}>
            {t(daily === 1 ? 'streak.days_checked_in' : 'streak.days_checked_in_plural')}
          </Text>
        </View>
      </View>
      <Pressable
        testID="streak-freeze-card"
        accessibilityRole="button"
        disabled={full}
        onPress={onFreezePress}
        style={[styles.card, { backgroundColor: Colors.bgGray }]}
      >
        <Image source={streakImages.thunder_freeze} style={styles.freeze} resizeMode="contain" />
        {buying ? (
          <View style={styles.texts} testID="streak-freeze-placeholder">
            <View style={[styles.bar, { width: 60, backgroundColor: Colors.grayer }]} />
            <View style={[styles.bar, { width: 90, backgroundColor: Colors.grayer }]} />
          </View>
        ) : (
          <View style={styles.texts}>
            <View style={styles.freezeLine}>
              <Text style={styles.number} testID="streak-freeze-count">
                {streak ? available : ''}
              </Text>
              {streak && available < max ? (
                <Text style={styles.refill} testID="streak-freeze-refill">
                  {t('streak.refill_freeze', { coin: refillCoins })}
                </Text>
              ) : null}
            </View>
            <Text style={styles.caption}>
              {t(available === 1 ? 'streak.available_freeze' : 'streak.available_freeze_plural')}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 16 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    minHeight: 68,
  },
  thunderCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thunder: { width: 20, height: 20 },
  freeze: { width: 36, height: 36 },
  texts: { marginLeft: 10, flex: 1, gap: 2 },
  freezeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  number: { fontSize: 18, fontWeight: 'bold' },
  refill: { fontSize: 11, fontWeight: 'bold' },
  caption: { fontSize: 12 },
  bar: { height: 10, borderRadius: 5, marginVertical: 3 },
});
