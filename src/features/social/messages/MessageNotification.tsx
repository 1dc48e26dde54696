import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Toast from 'react-native-ui-lib/src/incubator/toast';

import { useRecountUnreadConversations } from '@/api/hooks/conversations';
import { Text } from '@/components/Text';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useDeviceStore } from '@/state/deviceStore';
import { Colors } from '@/theme';
import { truncateText } from '@/utils/truncateText';
import { tapWindow } from '@/utils/tapWindow';

import { conversationIdOf } from './conversationId';

export const NOTICE_MS = 3000;
export const RECOUNT_WINDOW_MS = 5000;
const TEXT_LIMIT = 50;

type Notice = Record<string, unknown>;

/** The notice's line: a picture reads "Sent an image", a text is cut at 50 characters. */
export function noticeText(notice: Notice): string {
  if (notice.messageType === 'image') return t('message.sent_an_image');
  return truncateText(String(notice.messageContent ?? ''), TEXT_LIMIT);
}

/** The banner of a direct message that arrived while the app is open. */
export function MessageNotification() {
  const message = useDeviceStore((s) => s.app.message);
  const setValues = useDeviceStore((s) => s.app.setValues);
  const recountNow = useRecountUnreadConversations();

  // At most one recount per 5 s of notices, the first at once.
  const recount = useMemo(() => tapWindow(recountNow, RECOUNT_WINDOW_MS), [recountNow]);
  // Asked once per notice (not per redraw), so redraws never stretch the window.
  useEffect(() => {
    if (message?.notificationType === 'chat') recount();
  }, [message, recount]);

  const dismiss = () => setValues({ message: null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!message) return undefined;
    timer.current = setTimeout(() => setValues({ message: null }), NOTICE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [message, setValues]);

  const onPress = () => {
    const id = conversationIdOf(message?.conversationId);
    dismiss();
    navigationService.navigate('MessageDetails', { id: id as number });
  };

  const avatar =
    typeof message?.avatar === 'string' && message.avatar ? message.avatar : DEFAULT_ARTWORK;
  return (
    <Toast
      testID="message-notice"
      position="top"
      swipeable
      enableHapticFeedback
      visible={!!message}
      onDismiss={dismiss}
      backgroundColor={Colors.themed}
    >
      {message ? (
        <Pressable
          testID="message-notice-press"
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.body, { backgroundColor: Colors.themed }]}
        >
          <Image source={{ uri: avatar }} style={styles.avatar} testID="message-notice-avatar" />
          <Text flex marginL-10 numberOfLines={2} testID="message-notice-text">
            <Text bold>{String(message.username ?? '')}</Text> {noticeText(message)}
          </Text>
        </Pressable>
      ) : null}
    </Toast>
  );
}

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(183, 183, 183, 0.4)',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
});
