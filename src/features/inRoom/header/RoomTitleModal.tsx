import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { EDIT_ROOM } from '@/api/documents/room';
import { ModalHost } from '@/components/ModalHost';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { TextInput } from '@/components/TextInput';
import { t } from '@/i18n';
import type { RoomRecord } from '@/state/slices/roomSlice';
import { Image, TouchableOpacity, useInk, View } from '@/theme';

import { charsRemaining, MAX_TITLE_LENGTH } from './subHeaderModel';

export interface RoomTitleModalProps {
  room: RoomRecord;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The edit button of the room's title and the dialog that renames the room. */
export function RoomTitleModal({ room }: RoomTitleModalProps) {
  const ink = useInk();
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  // Taken once: the dialog keeps what the user typed, not later renames by others.
  const [title, setTitle] = useState(() => room.title ?? '');
  const [sending, setSending] = useState(false);

  const save = async () => {
    if (room.id == null || sending) return;
    setSending(true);
    try {
      // Sent as typed; the header shows the new title when the room's update arrives.
      await client.mutate({ mutation: EDIT_ROOM, variables: { id: room.id, input: { title } } });
      setOpen(false);
    } catch {
      // A failed rename keeps the dialog open with the typed text.
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <TouchableOpacity
        testID="room-title-edit"
        accessibilityRole="button"
        accessibilityLabel={t('room.updateTitle')}
        hitSlop={HIT_SLOP}
        onPress={() => setOpen(true)}
      >
        <Image assetName="edit" tintColor={ink} style={styles.icon} />
      </TouchableOpacity>
      <ModalHost
        testID="room-title-modal"
        visible={open}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
      >
        <View padding-20 style={[styles.box, { backgroundColor: Colors.themed }]}>
          <TextInput
            testID="room-title-input"
            autoFocus
            value={title}
            maxLength={MAX_TITLE_LENGTH}
            onChange={(typed) => setTitle(typed.slice(0, MAX_TITLE_LENGTH))}
          />
          <Text gray size={12} marginB-sm testID="room-title-remaining">
            {t('form.charRemain', { charNum: charsRemaining(title) })}
          </Text>
          <TextButton
            testID="room-title-save"
            label={t('room.updateTitle')}
            loading={sending}
            onPress={() => void save()}
          />
        </View>
      </ModalHost>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
  box: { borderRadius: 10 },
});
