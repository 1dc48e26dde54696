import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { icons, streak as streakImages } from '@/Assets';
import { ModalHost } from '@/components/ModalHost';
import { t } from '@/i18n';

import { STREAK_CARD_BG } from './shareCardLook';
import { CoverPicture } from './CoverPicture';
import { StreakCongrats } from './StreakCongrats';

const LOGO = { width: 123, height: 40 };
const CARD_HEIGHT = 586;
/** Room kept above and below the card on a short screen. */
const SCREEN_MARGIN = 48;
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The card after a check-in: as wide as the dialog allows, never taller than
 * the screen. Its picture is dark in both schemes, so it is drawn in light ink;
 * the close button and a tap outside it dismiss it.
 */
export function StreakPopup({
  visible,
  onDismiss,
  currentStreak,
}: {
  visible: boolean;
  onDismiss: () => void;
  currentStreak: number | null | undefined;
}) {
  const { height } = useWindowDimensions();
  return (
    <ModalHost
      visible={visible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID="streak-popup"
    >
      <View
        testID="streak-popup-card"
        style={[styles.card, { height: Math.min(CARD_HEIGHT, height - SCREEN_MARGIN) }]}
      >
        <CoverPicture source={streakImages.streak_share_bg} />
        <StreakCongrats currentStreak={currentStreak} logo={LOGO} avatarSize={100} />
        <Pressable
          testID="streak-popup-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={HIT}
          onPress={onDismiss}
          style={styles.close}
        >
          <Image source={icons.close} style={styles.closeIcon} tintColor="#FFFFFF" />
        </Pressable>
      </View>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 24,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: STREAK_CARD_BG.top,
  },
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { width: 24, height: 24 },
});
