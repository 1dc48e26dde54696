import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { t } from '@/i18n';

export interface SeekSliderProps {
  value: number;
  maximumValue: number;
  color: string;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  testID?: string;
}

const TRACK = 'rgba(0, 0, 0, 0.1)';
/** Seconds a screen reader's adjust gesture moves the position. */
const READER_STEP = 10;
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const THUMB = 14;

/**
 * A seek slider with tap to seek: a tap or a drag on the track moves the
 * thumb there. The track alone takes the touches (its parts let them
 * through), so the touch's x is measured from the track's left edge.
 */
export function SeekSlider({
  value,
  maximumValue,
  color,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  testID = 'seek-slider',
}: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  const max = maximumValue > 0 ? maximumValue : 0;
  const at = (event: GestureResponderEvent) => {
    if (!width || !max) return 0;
    const x = Math.min(Math.max(event.nativeEvent.locationX, 0), width);
    return (x / width) * max;
  };
  const share = max ? Math.min(Math.max(value / max, 0), 1) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={t('controls.position')}
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      // The value as ARIA too, which the web build reads; a reader's swipe up or down
      // moves the position by one step.
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={({ nativeEvent }) => {
        const step = nativeEvent.actionName === 'increment' ? READER_STEP : -READER_STEP;
        const next = Math.min(Math.max(value + step, 0), max);
        // As a tap on the track there would.
        onSlidingStart(next);
        onSlidingComplete(next);
      }}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        last.current = at(event);
        onSlidingStart(last.current);
      }}
      onResponderMove={(event) => {
        last.current = at(event);
        onValueChange(last.current);
      }}
      onResponderRelease={() => onSlidingComplete(last.current)}
      onResponderTerminate={() => onSlidingComplete(last.current)}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: TRACK }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: share * width - THUMB / 2, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 28, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 7 },
});
