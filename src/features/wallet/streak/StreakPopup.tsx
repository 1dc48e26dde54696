import React from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { streak as streakImages } from '@/Assets';
import { ModalHost } from '@/components/ModalHost';

import { StreakCongrats } from './StreakCongrats';

const LOGO = { width: 123, height: 40 };

/** The card after a check-in; a tap outside it dismisses it. */
export function StreakPopup({
  visible,
  onDismiss,
  currentStreak,
}: {
  visible: boolean;
  onDismiss: () => void;
  currentStreak: number | null | undefined;
}) {
  const { width } = useWindowDimensions();
  return (
    <ModalHost
      visible={visible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID="streak-popup"
    >
      <ImageBackground
        source={streakImages.streak_share_bg}
        style={[styles.card, { width }]}
        imageStyle={styles.image}
        resizeMode="cover"
      >
        <StreakCongrats currentStreak={currentStreak} logo={LOGO} avatarSize={100} />
      </ImageBackground>
    </ModalHost>
  );
}

const styles = StyleSheet.create({
  card: { height: 586, borderRadius: 24, overflow: 'hidden', justifyContent: 'center' },
  image: { borderRadius: 24 },
});
