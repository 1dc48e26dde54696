import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Image, TouchableOpacity } from '@/theme';

import { useLeaveRoom } from './useLeaveRoom';

export interface LeaveRoomButtonProps {
  icon: string;
  size?: number;
  tintColor?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The one control through which a user leaves a room by hand. */
export const LeaveRoomButton = memo(function LeaveRoomButton({
  icon,
  size = 17,
  tintColor,
}: LeaveRoomButtonProps) {
  const onPress = useLeaveRoom();
  return (
    <TouchableOpacity
      testID="leave-room"
      accessibilityRole="button"
      accessibilityLabel={t('room.leaveRoom')}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.center}
    >
      <Image assetName={icon} tintColor={tintColor} style={{ width: size, height: size }} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
