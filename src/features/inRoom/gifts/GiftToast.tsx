import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Fonts } from '@/theme/fonts';
import { truncateText } from '@/utils/truncateText';

import type { GiftEntry } from './useGiftMessage';

export const TOAST_SLIDE_MS = 300;
export const TOAST_SHOWN_MS = 2000;
const OFFSET = 240;
const NAME_MAX = 15;
const useNativeDriver = Platform.OS !== 'web';

export interface GiftToastProps {
  gift: GiftEntry;
  user: { id: number } | null | undefined;
  /** Called with the entry once its notice has left. */
  onRemoveGiftItem: (entry: GiftEntry) => void;
}

/** The notice of the first queued gift, sliding in at the left of the room's header. */
export function GiftToast({ gift, user, onRemoveGiftItem }: GiftToastProps) {
  const [shift] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const latest = useRef({ gift, onRemoveGiftItem });
  useEffect(() => {
    latest.current = { gift, onRemoveGiftItem };
  });

  useEffect(() => {
    shift.setValue(0);
    opacity.setValue(0);
    const slide = (to: number, fade: number) =>
      Animated.parallel([
        Animated.timing(shift, { toValue: to, duration: TOAST_SLIDE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: fade, duration: TOAST_SLIDE_MS, useNativeDriver }),
      ]);
    const slideIn = slide(OFFSET, 1);
    let slideOut: Animated.CompositeAnimation | null = null;
    let gone: ReturnType<typeof setTimeout> | undefined;
    slideIn.start();
    const timer = setTimeout(() => {
      slideOut = slide(0, 0);
      slideOut.start();
      // Timed rather than taken from the animation's end, which a native
      // driver may report early or not at all when the view goes.
      gone = setTimeout(() => latest.current.onRemoveGiftItem(latest.current.gift), TOAST_SLIDE_MS);
    }, TOAST_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(gone);
      slideIn.stop();
      slideOut?.stop();
    };
  }, [gift.id, gift.content, shift, opacity]);

  const sender = truncateText(gift.sender?.username ?? '', NAME_MAX);
  const text =
    user != null && gift.toUser?.id === user.id
      ? t('gift.sentYou', { name: sender })
      : t('gift.intimateGift', {
          from: sender,
          to: truncateText(gift.toUser?.username ?? '', NAME_MAX),
        });

  return (
    <Animated.View
      testID="room-gift-toast"
      style={[styles.box, { opacity, transform: [{ translateX: shift }] }]}
    >
      <Text white size={13} testID="room-gift-toast-text" numberOfLines={2} style={styles.text}>
        {text}
      </Text>
      <Animated.View style={styles.picture}>
        <FWImage source={{ uri: gift.gift?.image ?? null }} style={styles.image} useRNImage />
        <Text customStyle={styles.count} testID="room-gift-toast-count">
          {`X${gift.content ?? ''}`}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 100,
    left: -OFFSET,
    zIndex: 999,
    elevation: 999,
    maxWidth: OFFSET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderTopRightRadius: 36,
    borderBottomRightRadius: 36,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 26,
  },
  text: { flexShrink: 1, marginRight: 8 },
  picture: { width: 35, height: 35 },
  image: { width: 35, height: 35 },
  count: {
    position: 'absolute',
    top: -8,
    right: -12,
    fontFamily: Fonts.gift,
    color: '#FF6B6B',
    fontSize: 14,
  },
});
