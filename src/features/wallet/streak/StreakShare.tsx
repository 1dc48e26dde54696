import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { streak as streakImages } from '@/Assets';
import type { ScreenCapture } from '@/platform/screenCapture';

import { StreakCongrats } from './StreakCongrats';
import { useCaptureAndShare } from './useCaptureAndShare';

const LOGO = { width: 130, height: 46 };

/** The streak card, captured and shared half a second after it opens. */
export function StreakShare({
  route,
  capture,
}: {
  route?: { params?: { currentStreak?: number } };
  capture?: ScreenCapture;
}) {
  useCaptureAndShare('streak.png', capture);
  return (
    <ImageBackground
      testID="screen-StreakShare"
      source={streakImages.streak_share_bg}
      style={styles.screen}
      resizeMode="cover"
    >
      <StreakCongrats
        currentStreak={route?.params?.currentStreak}
        logo={LOGO}
        avatarSize={150}
        onDark
      />
    </ImageBackground>
  );
}

export default StreakShare;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
