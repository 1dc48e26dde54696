import React, { useCallback } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { useRoomModal } from '@/features/live/RoomModalContext';
import { t } from '@/i18n';
import { Text, TouchableOpacity, View } from '@/theme';

/**
 * The event detail sheet of the room chosen through the room-modal context.
 * This stand-in shows the room's title with a close; the ticket and event
 * content arrive with the events feature.
 */
export default function RoomModal() {
  const room = useRoomModal((s) => s.selectedRoom);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const close = useCallback(() => selectRoom(null), [selectRoom]);
  if (!room?.id) return null;
  const title = typeof room.title === 'string' ? room.title : '';
  return (
    <Modal transparent animationType="slide" visible onRequestClose={close}>
      <View flex bottom style={{ backgroundColor: Colors.darkOverlay }}>
        <View
          testID="room-modal"
          padding-lg
          style={[styles.sheet, { backgroundColor: Colors.themed }]}
        >
          <Text bold size={18} color={Colors.text}>
            {title}
          </Text>
          <TouchableOpacity testID="room-modal-close" marginT-lg selfCenter onPress={close}>
            <Text bold color={Colors.gray}>
              {t('close')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
