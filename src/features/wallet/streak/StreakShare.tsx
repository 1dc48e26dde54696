import React, { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { streak as streakImages } from '@/Assets';
import type { ScreenCapture } from '@/platform/screenCapture';

import { CaptureBusy } from './CaptureBusy';
import { CoverPicture } from './CoverPicture';
import { shareCardWidth, STREAK_CARD_BG } from './shareCardLook';
import { StreakCongrats } from './StreakCongrats';
import { useCaptureAndShare } from './useCaptureAndShare';

const LOGO = { width: 130, height: 46 };

/** The streak card, captured alone and shared half a second after it opens. */
export function StreakShare({
  route,
  capture,
}: {
  route?: { params?: { currentStreak?: number } };
  capture?: ScreenCapture;
}) {
  const { width } = useWindowDimensions();
  const card = useRef<View>(null);
  const busy = useCaptureAndShare('streak.png', card, capture);
  return (
    <View testID="screen-StreakShare" style={[styles.screen, { backgroundColor: Colors.themed }]}>
      <View
        ref={card}
        collapsable={false}
        testID="streak-share-card"
        style={[styles.card, { width: shareCardWidth(width) }]}
      >
        <CoverPicture source={streakImages.streak_share_bg} />
        <StreakCongrats currentStreak={route?.params?.currentStreak} logo={LOGO} avatarSize={150} />
      </View>
      <CaptureBusy busy={busy} />
    </View>
  );
}

export default StreakShare;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: STREAK_CARD_BG.top },
});
