import { errorCodeOf } from '@/api/client/failures';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshMe } from '@/api/hooks/user';
import { icons, streak as streakImages } from '@/Assets';
import { goBack } from '@/navigation/navigationHelpers';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t, TaggedText, untagged } from '@/i18n';
import { readableOn } from '@/theme';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { useSendGuard } from '@/utils/useSendGuard';

import { checkInAlert } from './checkInErrors';
import type { WithCoinSheet } from './coinSheet';
import { StreakCalendar } from './StreakCalendar';
import { streakDayKey } from './streakDayKey';
import { StreakPopup } from './StreakPopup';
import {
  useCheckIn,
  useCurrentStreak,
  useFreezeCheckIn,
  useFreezeEligibility,
} from './streakQueries';
import { freezeCheckInPrice, isCheckedInToday, lostDays } from './streakRules';

const GUARD_MS = 100;

/** The daily check-in, with the freeze check-in when days were missed. */
export function StreakAttendance({ CoinSheet }: WithCoinSheet) {
  const insets = useSafeAreaInsets();
  const { streak } = useCurrentStreak('cache-and-network');
  const { data: eligibility } = useFreezeEligibility();
  const eligible = eligibility?.checkFreezeCheckinEligibility === true;
  const coins = useRef<BottomSheetHandle>(null);
  const [popup, setPopup] = useState(false);

  const [plain] = useCheckIn();
  const [freeze] = useFreezeCheckIn();
  // One check-in at a time, whichever button: the freeze check-in spends coins.
  const guard = useSendGuard();
  const running = guard.busy;
  const refreshUser = useRefreshMe('quietly');

  const now = new Date();
  const checkedIn = isCheckedInToday(streak, now);
  const lost = lostDays(streak, now);
  const current = streak?.currentStreak ?? null;

  const report = (kind: 'plain' | 'freeze', error: unknown) => {
    const alert = checkInAlert(kind, errorCodeOf(error));
    showChoiceAlert(
      t(alert.title),
      t(alert.message),
      alert.recharge
        ? [
            { text: t('wallet.recharge'), style: 'cancel', onPress: () => coins.current?.open() },
            { text: t('cancel') },
          ]
        : [],
    );
  };

  // The buttons are disabled while either check-in runs.
  const checkIn = useTapWindow(() => {
    void guard.run(() =>
      plain().then(
        () => setPopup(true),
        (error: unknown) => report('plain', error),
      ),
    );
  }, GUARD_MS);

  // The coins a freeze check-in spends are the server's to count: the balance is
  // refreshed after it (after a refusal for lack of coins too, before the sheet shows it).
  const freezeCheckIn = useTapWindow(() => {
    void guard.run(() =>
      freeze().then(
        () => {
          refreshUser();
          setPopup(true);
        },
        (error: unknown) => {
          refreshUser();
          report('freeze', error);
        },
      ),
    );
  }, GUARD_MS);

  const handlePress = eligible ? freezeCheckIn : checkIn;
  const offerExchange = lost > 0 && eligible;

  return (
    <View
      testID="screen-StreakCheckIn"
      style={[styles.screen, { backgroundColor: Colors.themed, paddingTop: insets.top }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={streakImages.thunder_circle}
          style={styles.thunderCircle}
          resizeMode="contain"
        />
        <Text
          style={[styles.streak, { color: readableOn(Colors.primary, Colors.themed) }]}
          testID="checkin-streak"
        >
          {current ?? ''}
        </Text>
        <Text style={styles.streakLabel}>{t(streakDayKey(current))}</Text>
        {lost > 0 ? (
          <>
            <Text style={styles.headline}>{t('streak.intermittent_streak_title')}</Text>
            {eligible ? (
              <Text style={styles.subline}>{t('streak.intermittent_streak_subtitle')}</Text>
            ) : null}
          </>
        ) : (
          <Text style={styles.headline}>{t('streak.checkin_title')}</Text>
        )}
        <StreakCalendar />
        {checkedIn ? null : (
          <View style={styles.buttons}>
            {offerExchange ? (
              <>
                <TextButton
                  testID="checkin-exchange"
                  accessibilityLabel={untagged(
                    t('streak.coin_checkin', { point: freezeCheckInPrice(lost) }),
                  )}
                  onPress={handlePress}
                  loading={running}
                  disabled={running}
                  borderRadius={24}
                  paddingVertical={12}
                  labelComponent={() =>
                    running ? (
                      <ActivityIndicator testID="checkin-exchange-spinner" color={Colors.dark} />
                    ) : (
                      <>
                        <Image source={icons.coin} style={styles.coin} />
                        <Text style={styles.buttonText} testID="checkin-exchange-text">
                          <TaggedText
                            i18nKey="streak.coin_checkin"
                            values={{ point: freezeCheckInPrice(lost) }}
                            components={<Text style={styles.bold} />}
                          />
                        </Text>
                      </>
                    )
                  }
                />
                <TextButton
                  testID="checkin-skip"
                  label={t('skip')}
                  onPress={checkIn}
                  loading={running}
                  disabled={running}
                  background={Colors.themed}
                  color={Colors.text}
                  borderRadius={24}
                  paddingVertical={12}
                  marginTop={8}
                />
              </>
            ) : (
              <TextButton
                testID="checkin-confirm"
                label={t('confirm')}
                onPress={handlePress}
                loading={running}
                disabled={running}
                borderRadius={24}
                paddingVertical={12}
              />
            )}
          </View>
        )}
      </ScrollView>
      <StreakPopup
        visible={popup}
        currentStreak={current}
        onDismiss={() => {
          setPopup(false);
          goBack();
        }}
      />
      {CoinSheet ? <CoinSheet ref={coins} /> : null}
    </View>
  );
}

export default StreakAttendance;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 24 },
  thunderCircle: { width: 100, height: 100, alignSelf: 'center' },
  streak: { fontSize: 48, fontWeight: 'bold', textAlign: 'center' },
  streakLabel: { fontSize: 16, textAlign: 'center' },
  headline: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  subline: { textAlign: 'center', marginTop: 4 },
  buttons: { marginTop: 24 },
  coin: { width: 20, height: 20, marginRight: 8 },
  buttonText: { fontSize: 15, color: '#000' },
  bold: { fontWeight: 'bold' },
});
