import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Image } from '@/theme';

import { FLIGHT_MS, flightOffsets, GIFT_BANNER_MS } from './reactionModel';

export interface FlyingReaction {
  id: string;
  type: string;
  from?: string;
  to?: string;
}

export interface AnimatedReactProps {
  reaction: FlyingReaction;
  onRemove: (id: string) => void;
}

const STOPS = [0, 40, 80, 120, 160, 200];

/** One reaction rising from the button, or a gift banner that fades out. */
export function AnimatedReact({ reaction, onRemove }: AnimatedReactProps) {
  const isGift = reaction.type === 'gift';
  const progress = useSharedValue(0);
  // Drawn once per flight.
  const [offsets] = useState(() => flightOffsets());
  const remove = useRef(onRemove);
  useEffect(() => {
    remove.current = onRemove;
  });
  useEffect(() => {
    const duration = isGift ? GIFT_BANNER_MS : FLIGHT_MS;
    progress.set(withTiming(200, { duration, easing: Easing.linear }));
    const timer = setTimeout(() => remove.current(reaction.id), duration);
    return () => {
      clearTimeout(timer);
      cancelAnimation(progress);
    };
  }, [progress, isGift, reaction.id]);

  const flying = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: interpolate(p, [0, 100, 200], [1, 1, 0]),
      transform: [
        { translateY: interpolate(p, [0, 200], [0, -200]) },
        { translateX: interpolate(p, STOPS, offsets) },
        { scale: interpolate(p, [0, 200], [0.5, 2]) },
      ],
    };
  });
  const fading = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 100, 200], [1, 1, 0]),
  }));

  const username = useAppSelector((s) => s.auth.user?.username);
  if (isGift) {
    const key = reaction.to === username ? 'gift.sentYou' : 'gift.sent';
    return (
      <Animated.View
        testID="reaction-gift-banner"
        pointerEvents="none"
        style={[styles.banner, { backgroundColor: Colors.primary }, fading]}
      >
        <Text color={Colors.black} numberOfLines={2}>
          {t(key, { name: reaction.from ?? '' })}
        </Text>
      </Animated.View>
    );
  }
  return (
    <Animated.View
      testID={`reaction-flight-${reaction.type}`}
      pointerEvents="none"
      style={[styles.box, flying]}
    >
      <Image assetName={reaction.type} style={styles.icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 5,
    bottom: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  banner: {
    position: 'absolute',
    right: 0,
    bottom: 50,
    width: 240,
    padding: 10,
    borderRadius: 10,
  },
});
