import React, { useMemo } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet } from 'react-native';

/** One picture full screen; a swipe up or down, or the system back action, closes it. */
export function PictureViewer({ url, onClose }: { url?: string | null; onClose: () => void }) {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 12,
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dy) > 80) onClose();
        },
      }),
    [onClose],
  );
  if (!url) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="picture-viewer"
        style={styles.backdrop}
        onPress={onClose}
        {...pan.panHandlers}
      >
        <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
