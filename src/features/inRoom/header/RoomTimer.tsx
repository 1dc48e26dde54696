import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useInk, View } from '@/theme';

import { clockDuration } from '@/utils/format';

export interface RoomTimerProps {
  startTime?: string | number | Date | null;
  color?: string;
  size?: number;
}

const TICK_MS = 1000;
const readClock = () => Date.now();

/** A red dot, "Live time" and the time since the room went live, ticking each second. */
export function RoomTimer({ startTime, color: own, size = 14 }: RoomTimerProps) {
  const ink = useInk();
  const color = own ?? ink;
  const start = startTime == null || startTime === '' ? null : new Date(startTime).getTime();
  const [tick, setTick] = useState(() => ({ start, now: readClock() }));
  // A new start is shown at once, not at the next tick.
  if (tick.start !== start) setTick({ start, now: readClock() });

  useEffect(() => {
    if (start === null) return;
    const timer = setInterval(() => setTick({ start, now: readClock() }), TICK_MS);
    return () => clearInterval(timer);
  }, [start]);

  const elapsed = start === null || Number.isNaN(start) ? null : clockDuration(tick.now - start);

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
