import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { VectorAnimation } from '@/platform/animation';
import { Image } from '@/theme';

import { CONFETTI } from './confetti';
import {
  BURST_FADE_MS,
  BURST_PAUSE_MS,
  BURST_RISE_MS,
  CONFETTI_MAX_MS,
  ENVELOPE_DELAY,
  ENVELOPE_SIZE,
  envelopePath,
  FADE_MS,
  HOLD_MS,
  rainDropLayout,
  RAINDROP_SIZE,
  TOTAL_DURATION,
  type RandomSource,
} from './rainModel';

const linear = Easing.linear;

export interface RainDropProps {
  size: number;
  random?: RandomSource;
}

/** Three screens of rain drops passing once across the screen. */
export function RainDrop({ size, random }: RainDropProps) {
  const { width, height } = useWindowDimensions();
  // Laid out once, from the window at mount.
  const [layout] = useState(() => ({ drops: rainDropLayout(width, height, size, random), height }));
  const shift = useSharedValue(-2 * layout.height);
  useEffect(() => {
    shift.set(withTiming(layout.height, { duration: TOTAL_DURATION, easing: linear }));
    return () => cancelAnimation(shift);
  }, [shift, layout.height]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: shift.get() }] }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, moving]}
      testID="rain-drops"
    >
      {layout.drops.map((drop, i) => (
        <Image
          key={i}
          assetName="rain"
          style={[
            styles.absolute,
            { left: drop.left, top: drop.top, width: size, height: size * 5.8 },
          ]}
        />
      ))}
    </Animated.View>
  );
}

export interface EnvelopeProps {
  size: number;
  random?: RandomSource;
  testID?: string;
}

/** One falling envelope; a touch makes it burst into confetti. Nothing is sent. */
export function Envelope({ size, random, testID }: EnvelopeProps) {
  const { width, height } = useWindowDimensions();
  const [path] = useState(() => envelopePath(width, height, size, random));
  const fall = useSharedValue(0);
  const rise = useSharedValue(0);
  const opacity = useSharedValue(1);
  const [burst, setBurst] = useState<'none' | 'bursting' | 'confetti' | 'done'>('none');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    fall.set(
      withDelay(
        ENVELOPE_DELAY,
        withTiming(path.distance, { duration: Math.max(0, path.duration), easing: linear }),
      ),
    );
    return () => {
      cancelAnimation(fall);
      cancelAnimation(rise);
      cancelAnimation(opacity);
    };
  }, [fall, rise, opacity, path]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPressIn = () => {
    if (burst !== 'none') return;
    setBurst('bursting');
    cancelAnimation(fall);
    rise.set(
      withSequence(
        withTiming(-0.75 * size, { duration: BURST_RISE_MS, easing: linear }),
        withDelay(BURST_PAUSE_MS, withTiming(-size, { duration: BURST_FADE_MS, easing: linear })),
      ),
    );
    opacity.set(
      withDelay(
        BURST_RISE_MS + BURST_PAUSE_MS,
        withTiming(0, { duration: BURST_FADE_MS, easing: linear }),
      ),
    );
    const burstMs = BURST_RISE_MS + BURST_PAUSE_MS + BURST_FADE_MS;
    timers.current.push(setTimeout(() => setBurst('confetti'), burstMs));
    timers.current.push(setTimeout(() => setBurst('done'), burstMs + CONFETTI_MAX_MS));
  };

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateY: fall.get() }],
  }));
  const bursting = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: rise.get() }],
  }));

  return (
    <Animated.View style={[styles.absolute, { left: path.x, top: path.y }, moving]}>
      <Animated.View style={bursting}>
        <Pressable testID={testID} onPressIn={onPressIn} disabled={burst !== 'none'}>
          <Image assetName="envelope" style={{ width: size, height: size }} />
        </Pressable>
      </Animated.View>
      {burst === 'confetti' ? (
        <VectorAnimation
          testID={testID ? `${testID}-confetti` : undefined}
          source={CONFETTI}
          autoPlay
          size={{ width: 5 * size, height: 5 * size }}
          style={[styles.absolute, { left: -size, top: -size }]}
          onFinish={() => setBurst('done')}
        />
      ) : null}
    </Animated.View>
  );
}

export interface RainingEnvelopeProps {
  envelopesCount?: number;
  onAnimationFinish: () => void;
  random?: RandomSource;
}

/** Ten seconds of rain and falling envelopes over the whole room. */
export function RainingEnvelope({
  envelopesCount = 24,
  onAnimationFinish,
  random,
}: RainingEnvelopeProps) {
  const veil = useSharedValue(0);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });
  useEffect(() => {
    veil.set(
      withSequence(
        withTiming(1, { duration: FADE_MS }),
        withDelay(HOLD_MS, withTiming(0, { duration: FADE_MS })),
      ),
    );
    // The end is kept on a timer of its own, so it comes once and exactly on time.
    const timer = setTimeout(() => finish.current(), TOTAL_DURATION);
    return () => {
      clearTimeout(timer);
      cancelAnimation(veil);
    };
  }, [veil]);
  const fading = useAnimatedStyle(() => ({ opacity: veil.get() }));
  // Envelopes are matched by position: a newer, larger airdrop adds to the fall.
  const keys = useMemo(
    () => Array.from({ length: Math.max(0, envelopesCount) }, (_, i) => i),
    [envelopesCount],
  );
  return (
    <Animated.View
      testID="room-envelope-rain"
      style={[StyleSheet.absoluteFill, styles.veil, fading]}
    >
      <RainDrop size={RAINDROP_SIZE} random={random} />
      {keys.map((i) => (
        <Envelope key={i} size={ENVELOPE_SIZE} random={random} testID={`envelope-${i}`} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.8)', zIndex: 100, overflow: 'hidden' },
});
