import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { streak as streakImages } from '@/Assets';
import type { ScreenCapture } from '@/platform/screenCapture';

import { CaptureBusy } from './CaptureBusy';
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
  const busy = useCaptureAndShare('streak.png', capture);
  return (
    <View testID="screen-StreakShare" style={styles.screen}>
      <ImageBackground
        testID="streak-share-card"
        source={streakImages.streak_share_bg}
        style={styles.card}
        resizeMode="cover"
      >
        <StreakCongrats
          currentStreak={route?.params?.currentStreak}
          logo={LOGO}
          avatarSize={150}
          onDark
        />
      </ImageBackground>
      <CaptureBusy busy={busy} />
    </View>
  );
}

export default StreakShare;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
