import React, { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { isTabletDevice } from '@/utils/isTabletDevice';
import { Text } from '@/components/Text';
import { useAppState } from '@/utils/useAppState';
import { Colors, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { minutesAndSeconds } from '@/utils/format';

import {
  barCount,
  LEVEL_BAR_SIZE,
  LEVEL_INPUTS,
  LEVEL_LOOP_MS,
  levelOutputs,
} from './waveFormModel';

/** One moving bar: two halves that slide along the rectified cosine, on the native driver. */
export const LevelBar = memo(function LevelBar({ size, index }: { size: number; index: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  const half = Math.floor(size / 2);
  const up = useMemo(
    () =>
      progress.interpolate({
        inputRange: [...LEVEL_INPUTS],
        outputRange: levelOutputs(half / 2, index),
      }),
    [progress, half, index],
  );
  const down = useMemo(
    () =>
      progress.interpolate({
        inputRange: [...LEVEL_INPUTS],
        outputRange: levelOutputs(-half / 2, index),
      }),
    [progress, half, index],
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LEVEL_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.level} testID="level-bar">
      <Animated.View
        style={[
          styles.upper,
          { height: half, backgroundColor: Colors.contrast, transform: [{ translateY: up }] },
        ]}
      />
      <Animated.View
        style={[
          styles.lower,
          { height: half, backgroundColor: Colors.contrast, transform: [{ translateY: down }] },
        ]}
      />
    </View>
  );
});

/** The time left: the duration less the whole seconds played. */
export function WaveCountdown({ duration, position }: { duration: number; position: number }) {
  // Worked out from its inputs on every draw: it follows each whole second of the poll.
  const left = duration - Math.trunc(position);
  if (!duration) return null;
  return (
    <Text size={12} marginL-8 testID="wave-countdown">
      {minutesAndSeconds(left)}
    </Text>
  );
}

export interface WaveFormAnimProps {
  isPlaying?: boolean;
  /** Seconds. */
  duration?: number;
  /** Seconds. */
  position?: number;
}

function WaveFormAnimView({ isPlaying = false, duration = 0, position = 0 }: WaveFormAnimProps) {
  const { width, height } = useWindowDimensions();
  const appState = useAppState();
  const count = barCount(width, height, isTabletDevice());
  const bars = Array.from({ length: count }, (_, i) => i);
  const moving = isPlaying && appState !== 'background' && appState !== 'inactive';
  if (moving) {
    return (
      <View row centerV testID="wave-form-playing">
        {bars.map((i) => (
          <LevelBar key={i} size={LEVEL_BAR_SIZE} index={i} />
        ))}
        {duration !== 0 ? <WaveCountdown duration={duration} position={position} /> : null}
      </View>
    );
  }
  return (
    <View row centerV testID="wave-form">
      {bars.map((i) => (
        <View
          key={i}
          style={[
            styles.still,
            { height: i % 2 === 1 ? 24 : 18, backgroundColor: Colors.contrast },
          ]}
        />
      ))}
      {duration !== 0 ? (
        <Text size={12} marginL-8 testID="wave-duration">
          {minutesAndSeconds(duration)}
        </Text>
      ) : null}
    </View>
  );
}

/** The waveform of a recording: still bars with its length, or moving bars with the time left. */
export const WaveFormAnim = memo(WaveFormAnimView, deepEqual);

const styles = StyleSheet.create({
  level: { width: 4, marginRight: 2, alignItems: 'center', justifyContent: 'center' },
  upper: { width: 4, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  lower: { width: 4, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  still: { width: 4, marginRight: 2, borderRadius: 2 },
});
