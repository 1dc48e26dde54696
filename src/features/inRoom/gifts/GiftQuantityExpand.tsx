import React, { useRef, useState, type ComponentRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, type View as RNView } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Text } from '@/components/Text';
import { View } from '@/theme';

export const GIFT_QUANTITIES = [1, 2, 3, 5, 9, 49, 99] as const;

export interface GiftQuantityExpandProps {
  currentQuantity: number;
  onSelectQuantity: (quantity: number) => void;
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The quantity button of the gift sheets, with its list in a popover above it. */
export function GiftQuantityExpand({ currentQuantity, onSelectQuantity }: GiftQuantityExpandProps) {
  const [open, setOpen] = useState(false);
  const list = (
    <View testID="gift-quantity-list" style={[styles.list, { backgroundColor: Colors.themed }]}>
      {GIFT_QUANTITIES.map((quantity) => (
        <Pressable
          key={quantity}
          testID={`gift-quantity-${quantity}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            onSelectQuantity(quantity);
            setOpen(false);
          }}
        >
          <Text bold={quantity === currentQuantity} center>
            {String(quantity)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
  const button = useRef<ComponentRef<typeof RNView>>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // The list opens 10 points above the button, wherever the sheet has put it.
    button.current?.measureInWindow((x, y) => setAnchor({ x, y }));
    setOpen(true);
  };
  return (
    <>
      <Pressable
        ref={button}
        testID="gift-quantity"
        accessibilityRole="button"
        hitSlop={HIT}
        onPress={toggle}
        style={[styles.button, { borderColor: Colors.grayer }]}
      >
        <Text bold>{String(currentQuantity)}</Text>
        <Image source={icons.chevron_up} style={styles.chevron} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID="gift-quantity-backdrop"
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          />
          <View
            style={[
              styles.popover,
              anchor ? { left: anchor.x, top: Math.max(0, anchor.y - LIST_HEIGHT - 10) } : null,
            ]}
          >
            {list}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const LIST_HEIGHT = GIFT_QUANTITIES.length * 32 + 8;

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 18,
  },
  chevron: { width: 12, height: 12, marginLeft: 4 },
  list: { width: 60, borderRadius: 8, paddingVertical: 4 },
  row: { height: 32, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  popover: { position: 'absolute', right: 16, bottom: 80 },
});
