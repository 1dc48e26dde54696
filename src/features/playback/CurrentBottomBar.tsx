import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { CurrentRoom } from '@/features/live/components/CurrentRoom';
import { useAppSelector } from '@/state/hooks';

export interface CurrentBottomBarProps {
  height?: number;
}

// The invite and raised-hands sheets are not built yet; until they are, their openers do nothing.
const noSheet = () => undefined;

/**
 * The bottom mini bar. For now it shows only the current-room bar, while the
 * user is in a live room; the player bars join it with the playback screens.
 */
export const CurrentBottomBar = memo(function CurrentBottomBar({
  height = 80,
}: CurrentBottomBarProps) {
  const isInRoom = useAppSelector((s) => s.room.isInRoom);
  if (!isInRoom) return null;
  return (
    <View style={[styles.bar, { minHeight: height, backgroundColor: Colors.themed }]}>
      <CurrentRoom openInviteModal={noSheet} openHandUpModal={noSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
