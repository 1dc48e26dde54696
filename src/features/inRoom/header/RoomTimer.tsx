import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import { formatElapsed } from './subHeaderModel';

export interface RoomTimerProps {
  startTime?: string | number | Date | null;
  color?: string;
  size?: number;
}

const TICK_MS = 1000;

function elapsedSince(start: string | number | Date): string | null {
  const at = new Date(start).getTime();
  return Number.isNaN(at) ? null : formatElapsed(Date.now() - at);
}

/** A red dot, "Live time" and the time since the room went live, ticking each second. */
export function RoomTimer({ startTime, color = 'white', size = 14 }: RoomTimerProps) {
  const [elapsed, setElapsed] = useState<string | null>(null);
  const start = startTime == null || startTime === '' ? null : new Date(startTime).getTime();

  useEffect(() => {
    if (start === null) {
      setElapsed(null);
      return;
    }
    setElapsed(elapsedSince(start));
    const timer = setInterval(() => setElapsed(elapsedSince(start)), TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <View row centerV testID="room-timer">
      <View style={[styles.dot, { backgroundColor: Colors.red30 }]} />
      <Text color={color} size={size} marginL-4 testID="room-timer-text">
        {t('room.liveTime')}
        {elapsed !== null ? ` ${elapsed}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ dot: { width: 8, height: 8, borderRadius: 4 } });
