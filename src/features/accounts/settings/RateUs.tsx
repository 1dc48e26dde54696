import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/** Whether an account created at `created` is more than three days old at `now`. */
export function isSeasonedAccount(created: unknown, now = Date.now()): boolean {
  const at =
    typeof created === 'string' || typeof created === 'number' ? new Date(created).getTime() : NaN;
  return Number.isFinite(at) && now - at > THREE_DAYS_MS;
}

/** The store the prompt names: the App Store on iOS, Google Play elsewhere. */
export const storeName = (os: string = Platform.OS) => (os === 'ios' ? 'App Store' : 'Play Store');

// The store facility loads when the user asks to rate, not with the tabs.
const rate = () => import('./rateApp').then((m) => m.rateApp());

/**
 * The prompt to rate the app, shown while the device store asks for it. A
 * close ends the prompts for good only for an account older than three days.
 */
export function RateUs() {
  const showRate = useDeviceStore((s) => s.app.showRate);
  const rated = useDeviceStore((s) => s.app.rated === true);
  const created = useAppSelector((s) => s.auth.user?.created);
  const [isDark] = useDarkMode();
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!showRate) return;
    pulse.setValue(0.9);
    const anim = Animated.spring(pulse, { toValue: 1, friction: 4, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [showRate, pulse]);

  // Replaces `rated`, also one just set by a rating: a young account is asked again.
  const close = useCallback(() => {
    useDeviceStore.getState().app.setValues({ showRate: false, rated: isSeasonedAccount(created) });
  }, [created]);

  const onRate = useCallback(() => {
    void rate()
      .then((done) => {
        if (done) useDeviceStore.getState().app.setValues({ rated: true });
      })
      .catch(() => undefined);
  }, []);

  if (!showRate) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <View flex center>
        <Pressable
          testID="rate-us-backdrop"
          accessibilityLabel={t('close')}
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <Animated.View
          testID="rate-us"
          style={[styles.card, { backgroundColor: Colors.themed, transform: [{ scale: pulse }] }]}
        >
          <View centerH>
            <FWImage
              source={icons.logo}
              useRNImage
              tintColor={isDark ? Colors.contrast : Colors.text}
              style={styles.logo}
            />
            <Text medium size={22} center marginT-md color={Colors.text} testID="rate-us-title">
              {rated ? t('thankYou') : t('setting.likeTralu')}
            </Text>
            <Text size={16} center marginT-sm color={Colors.text} testID="rate-us-subtitle">
              {rated ? t('setting.yourOpinion') : t('setting.recommendUs', { store: storeName() })}
            </Text>
          </View>
          {rated ? null : (
            <Pressable
              testID="rate-us-rate"
              hitSlop={20}
              onPress={onRate}
              style={[styles.bar, { backgroundColor: Colors.primary }]}
            >
              <Text bold size={20} center color={Colors.dark}>
                {t('setting.RATE')}
              </Text>
            </Pressable>
          )}
          <Pressable
            testID="rate-us-close"
            accessibilityLabel={t('close')}
            hitSlop={10}
            onPress={close}
            style={[styles.close, { borderColor: Colors.gray }]}
          >
            <FWImage source={icons.close} useRNImage tintColor={Colors.text} style={styles.x} />
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  card: { width: '85%', maxWidth: 420, borderRadius: 10, padding: 24 },
  logo: { width: 102, height: 102 },
  bar: { marginTop: 24, borderRadius: 10, paddingVertical: 12 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { width: 14, height: 14 },
});
