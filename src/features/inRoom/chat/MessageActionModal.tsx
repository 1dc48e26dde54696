import { useApolloClient } from '@apollo/client/react';
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { DELETE_ROOM_MESSAGE } from '@/api/documents/roomChat';
import { Text } from '@/components/Text';
import { useToast } from '@/components/Toast/ToastProvider';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { parsedTextHadId } from '@/utils/parsedTextHadId';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { useInRoom } from '../context/InRoomProvider';
import type { ChatMessage } from '../context/types';
import { actionEntries, type MessageActionEntry } from './messageModel';
import { RoomMessageItem } from './RoomMessageItem';

export const DELETE_WINDOW_MS = 200;
export const COPY_TOAST_MS = 500;
/** The pressed row is drawn again this far above where it was pressed. */
const ROW_LIFT = 100;
const EDGE = 16;

const ENTRY: Record<MessageActionEntry, { label: string; icon: string; tint?: string }> = {
  reply: { label: 'messages.reply', icon: 'reply' },
  copy: { label: 'copy', icon: 'copy' },
  remove: { label: 'room.removeFromRoom', icon: 'close', tint: 'naviBlue' },
  delete: { label: 'delete', icon: 'trash_bin', tint: 'red' },
};

/** The overlay a long press on a chat row opens: the row again and what may be done with it. */
export function MessageActionModal() {
  const client = useApolloClient();
  const showToast = useToast((s) => s.showToast);
  const { visible, message, y } = useInRoom((s) => s.messageAction);
  const onHideAction = useInRoom((s) => s.onHideAction);
  const setReply = useInRoom((s) => s.setReply);
  const handleRemoveFromRoom = useInRoom((s) => s.handleRemoveFromRoom);
  const myId = useAppSelector((s) => s.auth.user?.id ?? null);
  const role = useAppSelector((s) => s.room.currentAudience.role);
  const audience = useAppSelector((s) => s.room.audience);
  const { height: windowHeight } = useWindowDimensions();
  const [blockHeight, setBlockHeight] = useState(0);

  const senderId = message.sender?.id;
  const isOwn = senderId != null && senderId === myId;
  const senderInRoom = audience.some((a) => a.userId === senderId && a.isInRoom === true);
  const entries = actionEntries(role, isOwn, senderInRoom);

  const onDelete = useTapWindow(() => {
    const { id, roomId } = message;
    if (typeof id !== 'number' || roomId == null) return;
    // The row leaves when the server's "deleted" event arrives, for the deleter too.
    tryCatchAsyncWrapper(async () => {
      await client.mutate({ mutation: DELETE_ROOM_MESSAGE, variables: { messageId: id, roomId } });
      onHideAction();
    });
  }, DELETE_WINDOW_MS);

  const run: Record<MessageActionEntry, () => void> = {
    reply: () => {
      onHideAction();
      setReply(message);
    },
    copy: () => {
      Clipboard.setStringAsync(parsedTextHadId(message)).catch(() => undefined);
      showToast({ message: t('copiedClipboard'), autoDismiss: COPY_TOAST_MS });
      onHideAction();
    },
    remove: handleRemoveFromRoom,
    delete: onDelete,
  };

  const last = entries.length - 1;
  // A row pressed near the bottom lifts the whole block so its menu stays on screen.
  const top = Math.max(0, Math.min(y - ROW_LIFT, windowHeight - blockHeight - EDGE));
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onHideAction}>
      <Pressable
        testID="message-action-backdrop"
        style={styles.backdrop}
        onPress={onHideAction}
        accessibilityLabel={t('close')}
      />
      {message.id != null ? (
        <View
          style={[styles.content, { top }]}
          pointerEvents="box-none"
          onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}
        >
          <View
            testID="message-action-row"
            pointerEvents="none"
            style={[styles.rowBox, { backgroundColor: Colors.themed }]}
          >
            <RoomMessageItem message={message as ChatMessage} myId={myId} displayReply={false} />
          </View>
          <View style={[styles.menu, { backgroundColor: Colors.themed }]}>
            {entries.map((entry, index) => {
              const { label, icon, tint } = ENTRY[entry];
              return (
                <TouchableOpacity
                  key={entry}
                  testID={`message-action-${entry}`}
                  accessibilityRole="button"
                  onPress={run[entry]}
                  row
                  centerV
                  style={[
                    styles.entry,
                    index === 0 ? styles.firstEntry : null,
                    index === last ? styles.lastEntry : null,
                    index < last
                      ? { borderBottomColor: Colors.bgGray, borderBottomWidth: 1 }
                      : null,
                  ]}
                >
                  <Text flex size={15}>
                    {t(label)}
                  </Text>
                  <Image
                    assetName={icon}
                    style={styles.icon}
                    tintColor={
                      tint ? (Colors as unknown as Record<string, string>)[tint] : Colors.contrast
                    }
                  />
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  content: { position: 'absolute', left: 16, right: 16 },
  rowBox: {
    borderRadius: 16,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menu: {
    alignSelf: 'flex-end',
    width: 200,
    marginTop: 8,
    overflow: 'hidden',
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  firstEntry: { borderTopRightRadius: 16 },
  lastEntry: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  icon: { width: 20, height: 20 },
});
