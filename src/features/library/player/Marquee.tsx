import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text, type TextProps } from '@/components/Text';

export const MARQUEE_DURATION_MS = 8000;
const GAP = 40;

export interface MarqueeProps extends Omit<TextProps, 'children' | 'numberOfLines'> {
  children: string;
  testID?: string;
}

/**
 * One line of text that runs through from right to left and starts over when
 * it is wider than its box; a text that fits stands still.
 */
export function Marquee({ children, testID, center, ...text }: MarqueeProps) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const runs = box > 0 && width > box;

  useEffect(() => {
    shift.setValue(0);
    if (!runs) return;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -(width + GAP),
        duration: MARQUEE_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [runs, width, shift]);

  const onBox = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width);
  const onText = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onBox} testID={testID}>
      {/* Measured off-screen at its full width, never clipped to the box. */}
      <View style={styles.measure} pointerEvents="none">
        <Text {...text} numberOfLines={1} onLayout={onText}>
          {children}
        </Text>
      </View>
      <Animated.View
        style={[
          styles.row,
          runs ? { transform: [{ translateX: shift }] } : styles.still,
          !runs && center ? styles.center : null,
        ]}
      >
        <Text {...text} numberOfLines={1}>
          {children}
        </Text>
        {runs ? (
          <Text {...text} numberOfLines={1} style={{ marginLeft: GAP }}>
            {children}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 100000 },
  row: { flexDirection: 'row' },
  still: { flexShrink: 1 },
  center: { justifyContent: 'center' },
});
