import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VectorAnimation } from '@/platform/animation';

import type { GiftEntry } from './useGiftMessage';

/** Android keeps the last frame on screen this long after the end. */
export const ANDROID_HOLD_MS = 4500;
/**
 * An animation that never reports its end is ended after this long, so a
 * broken file cannot keep the dimmed overlay and the room's touches for ever.
 * Big gifts run a few seconds; this is their length with room to spare.
 */
export const ANIMATION_BOUND_MS = 15000;

export interface GiftAnimationProps {
  bigGiftList: GiftEntry[];
  /** Called with the list that is to remain, or with nothing to empty it. */
  onRemoveGiftItem: (list?: GiftEntry[]) => void;
}

/** The full-screen animation of the newest big gift, over a dimmed room. */
export function GiftAnimation({ bigGiftList, onRemoveGiftItem }: GiftAnimationProps) {
  const { width, height } = useWindowDimensions();
  const side = Math.min(width, height);
  const first = bigGiftList[0];
  const latest = useRef({ bigGiftList, onRemoveGiftItem });
  useEffect(() => {
    latest.current = { bigGiftList, onRemoveGiftItem };
  });
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ended = useCallback(() => {
    if (Platform.OS === 'android') {
      if (hold.current) return;
      hold.current = setTimeout(() => {
        hold.current = null;
        latest.current.onRemoveGiftItem();
      }, ANDROID_HOLD_MS);
    } else {
      latest.current.onRemoveGiftItem();
    }
  }, []);

  const onFinish = useCallback(
    (cancelled: boolean) => {
      if (cancelled) {
        // A newer big gift took the first place: only it stays and plays on.
        const { bigGiftList: list } = latest.current;
        latest.current.onRemoveGiftItem(list.filter((e) => e.id === list[0]?.id));
        return;
      }
      ended();
    },
    [ended],
  );

  // A newer gift in front replaces the one playing; the older ones are dropped.
  const firstId = first?.id;
  useEffect(() => {
    if (firstId === undefined) return;
    if (hold.current) {
      clearTimeout(hold.current);
      hold.current = null;
    }
    const { bigGiftList: list } = latest.current;
    if (list.length > 1) latest.current.onRemoveGiftItem(list.filter((e) => e.id === firstId));
    // A file that fails to load counts as ended (see onFailure); one that never
    // reports an end is ended here.
    const bound = setTimeout(() => latest.current.onRemoveGiftItem(), ANIMATION_BOUND_MS);
    return () => clearTimeout(bound);
  }, [firstId]);

  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const uri = first?.gift?.animationUrl;
  return (
    <View testID="room-gift-animation" style={styles.overlay}>
      {uri ? (
        <VectorAnimation
          key={first.id}
          testID="room-gift-animation-player"
          source={{ uri }}
          autoPlay
          loop={false}
          size={{ width: side, height: side }}
          onFinish={onFinish}
          onFailure={ended}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 998,
    elevation: 998,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
