import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { formatTime } from '@/utils/format';
import { useDarkMode } from '@/utils/useDarkMode';

import { SeekSlider } from './SeekSlider';
import { useSeekDrag } from './seekDrag';

export interface ProgressBarProps {
  onSeek: (seconds: number) => void;
  /** Seconds. */
  position: number;
  /** Seconds. */
  duration: number;
  textColor?: string;
  seekColor?: string;
}

/** Elapsed and total time over a seek slider. */
export function ProgressBar({
  onSeek,
  position,
  duration,
  textColor,
  seekColor = 'black',
}: ProgressBarProps) {
  useDarkMode();
  const navigation = useContext(NavigationContext);
  // A sideways drag on the slider must not take the screen back.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
  const { shown, onSlidingStart, onValueChange, onSlidingComplete } = useSeekDrag(position, onSeek);
  // The scheme's gray: the placeholder grey, the same in both schemes, reads under 3:1 on dark.
  const color = textColor ?? Colors.gray;
  return (
    <View style={styles.box}>
      <View style={styles.times}>
        <Text bold size={12} testID="progress-elapsed" customStyle={{ color }}>
          {formatTime(shown)}
        </Text>
        <Text bold size={12} testID="progress-total" customStyle={{ color }}>
          {formatTime(duration)}
        </Text>
      </View>
      <SeekSlider
        value={shown}
        maximumValue={duration}
        color={seekColor}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
