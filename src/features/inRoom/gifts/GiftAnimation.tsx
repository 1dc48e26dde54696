import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { VectorAnimation } from '@/platform/animation';

import type { GiftEntry } from './useGiftMessage';

/** Android keeps the last frame on screen this long after the end. */
export const ANDROID_HOLD_MS = 4500;
/**
 * An animation that never reports its end is ended after its own length, the
 * Android hold and this margin, so a broken file cannot keep the dimmed overlay
 * and the room's touches for ever, and a long one still plays to its end.
 */
export const ANIMATION_MARGIN_MS = 3000;
/** The same bound while the file's length is not known (not read yet, or unreadable). */
export const ANIMATION_BOUND_MS = 15000;

/** The playing time of a lottie file, from its frame range and frame rate; null when unknown. */
export async function animationDurationMs(uri: string): Promise<number | null> {
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    const file = (await response.json()) as { fr?: unknown; ip?: unknown; op?: unknown };
    const rate = Number(file.fr);
    const first = Number(file.ip ?? 0);
    const last = Number(file.op);
    if (!(rate > 0) || !Number.isFinite(first) || !(last > first)) return null;
    return ((last - first) / rate) * 1000;
  } catch {
    return null;
  }
}

const holdMs = () => (Platform.OS === 'android' ? ANDROID_HOLD_MS : 0);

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
    // reports an end is ended here, once its own length and the hold have passed.
    let live = true;
    const end = () => latest.current.onRemoveGiftItem();
    let bound = setTimeout(end, ANIMATION_BOUND_MS);
    const uri = list[0]?.gift?.animationUrl;
    if (uri) {
      void animationDurationMs(uri).then((duration) => {
        if (!live || duration == null) return;
        clearTimeout(bound);
        bound = setTimeout(end, duration + holdMs() + ANIMATION_MARGIN_MS);
      });
    }
    return () => {
      live = false;
      clearTimeout(bound);
    };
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
