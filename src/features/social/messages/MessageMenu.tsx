import React, { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, Image, palette } from '@/theme';

/**
 * A one-action destructive menu over a message: a long press opens it on
 * phones, the browser's context-menu gesture on the web. The message's own tap
 * (a picture opens full screen) is `onPress` of the same press area: a pressable
 * inside it would take the touch, and its long press would never reach the menu.
 */
export function MessageMenu({
  disabled,
  onDelete,
  onPress,
  children,
  testID,
}: {
  disabled: boolean;
  onDelete: () => void;
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const openMenu = () => {
    if (!disabled) setOpen(true);
  };
  const webGesture =
    Platform.OS === 'web'
      ? {
          onContextMenu: (e: { preventDefault: () => void }) => {
            if (disabled) return;
            e.preventDefault();
            setOpen(true);
          },
        }
      : {};
  return (
    <>
      <Pressable testID={testID} onPress={onPress} onLongPress={openMenu} {...webGesture}>
        {children}
      </Pressable>
      {open ? (
        <Modal transparent visible onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
            <Pressable
              testID="message-menu-delete"
              accessibilityRole="menuitem"
              style={[styles.item, { backgroundColor: Colors.themed }]}
              onPress={() => {
                setOpen(false);
                onDelete();
              }}
            >
              <Image assetName="trash_bin" tintColor={palette.error} style={styles.icon} />
              <Text color={palette.error} marginL-8>
                {t('delete')}
              </Text>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    minWidth: 160,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  icon: { width: 20, height: 20 },
});
