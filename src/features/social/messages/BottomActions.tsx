import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  TextInput as RNTextInput,
} from 'react-native';

import type { UploadResult } from '@/api/authApi';
import {
  AFTER_REQUEST_ANSWER_REFETCH,
  useAcceptConversationRequest,
  useDeclineConversationRequest,
  useDeleteConversation,
  useSendConversationMessage,
} from '@/api/hooks/conversations';
import { useBlockUser } from '@/api/hooks/follow';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { goBack } from '@/navigation/navigationHelpers';
import { Colors, Image, View, palette } from '@/theme';
import { Fonts } from '@/theme/fonts';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useImagePickerSheet } from '@/utils/useImagePickerSheet';
import { useSendGuard } from '@/utils/useSendGuard';

import type { ConversationUser } from './conversationInfo';
import { draftAfterSend, sendRefusal } from './composerDraft';
import { draftOf, keepDraft } from './conversationDrafts';
import { footerPanel } from './footerPanel';
import { IconButton } from '@/components/IconButton';

export const SEND_WINDOW_MS = 500;
const FADE_MS = 400;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
// Pictures are fitted into this box, never cropped.
const PICKER_OPTIONS = { compressImageMaxWidth: 1280, compressImageMaxHeight: 1280 };

export interface BottomActionsProps {
  id?: number;
  targetUser?: ConversationUser | null;
  isWaittingForTheirResponse?: boolean;
  isWaittingForMyResponse?: boolean;
  messagesCount: number;
  onClickGift: () => void;
}

function Button({
  label,
  onPress,
  busy,
  disabled,
  danger,
  dark,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  danger?: boolean;
  dark?: boolean;
  testID: string;
  style?: object;
}) {
  const background = danger ? palette.red : dark ? palette.dark : palette.bubble;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }, style]}
    >
      {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
      <Text bold color={dark ? palette.red : '#fff'} marginL-4={busy}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The conversation's footer: unblock, a pending request, accept or decline, or the composer. */
export function BottomActions({
  id,
  targetUser,
  isWaittingForTheirResponse,
  isWaittingForMyResponse,
  messagesCount,
  onClickGift,
}: BottomActionsProps) {
  const conversationId = id ?? 0;
  const [send, sending] = useSendConversationMessage();
  const [accept, accepting] = useAcceptConversationRequest();
  const [decline, declining] = useDeclineConversationRequest();
  const [remove, removing] = useDeleteConversation();
  const [unblock, unblocking] = useBlockUser(AFTER_REQUEST_ANSWER_REFETCH);

  // Unsent text outlives the screen for the session: going to another conversation loses nothing.
  const [content, setContent] = useState(() => draftOf(id));
  useEffect(() => keepDraft(id, content), [id, content]);
  const hasText = content.trim().length > 0;
  const [groupOpacity] = useState(() => new Animated.Value(1));
  const [sendOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(groupOpacity, {
        toValue: hasText ? 0 : 1,
        duration: FADE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(sendOpacity, {
        toValue: hasText ? 1 : 0,
        duration: FADE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [hasText, groupOpacity, sendOpacity]);

  // A refusal reaches the user in words, through the shared failure handling.
  const username = targetUser?.username ?? '';
  const post = useCallback(
    (input: { content: string; mediaUrl?: string; type?: string }) =>
      send({ variables: { conversationId, input } }).catch((error: unknown) => {
        throw sendRefusal(error, username);
      }),
    [send, conversationId, username],
  );

  // One message at a time: a send while one runs sends nothing, whatever the field holds.
  const textSend = useSendGuard();
  const sendText = useTapWindow(() => {
    void textSend.run(async () => {
      if (!id) return;
      // Sent as typed; once the server has it, that text leaves the field and
      // anything typed meanwhile stays.
      const sent = content;
      await tryCatchAsyncWrapper(async () => {
        await post({ content: sent });
        setContent((now) => draftAfterSend(now, sent));
      });
    });
  }, SEND_WINDOW_MS);

  const onUploaded = useCallback(
    (answer: UploadResult) => {
      if (!id || !answer.url) return;
      void tryCatchAsyncWrapper(() => post({ content: '', mediaUrl: answer.url, type: 'image' }));
    },
    [id, post],
  );
  const picker = useImagePickerSheet({
    cropping: false,
    options: PICKER_OPTIONS,
    onDone: onUploaded,
  });

  const onUnblock = useTapWindow(() => {
    if (!targetUser || unblocking.loading) return;
    unblock({ variables: { userId: targetUser.id, action: 'remove' } }).catch(() => undefined);
  }, SEND_WINDOW_MS);

  const onDelete = () =>
    showChoiceAlert(t('message.permanently_delete_chat'), '', [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          remove({ variables: { conversationId } })
            .then(() => goBack())
            .catch(() => undefined);
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);

  const panel = footerPanel({
    targetUser,
    isWaittingForTheirResponse,
    isWaittingForMyResponse,
    messagesCount,
  });
  const sheet = picker.renderActionSheet({ title: undefined });

  let body: React.ReactNode;
  if (panel === 'blocked') {
    return (
      <View style={[styles.strip, { borderTopColor: Colors.diffOverlay }]} testID="footer-blocked">
        <Text center bold size={16}>
          {t('message.block')}
        </Text>
        <Text center marginT-4>
          {t('message.sub_block', { username: targetUser?.username ?? '' })}
        </Text>
        <View row center marginT-12>
          <Button
            testID="footer-unblock"
            label={t('unblock')}
            onPress={onUnblock}
            busy={unblocking.loading}
            disabled={unblocking.loading}
          />
          <Button
            testID="footer-delete"
            label={t('delete')}
            dark
            onPress={onDelete}
            busy={removing.loading}
            disabled={removing.loading}
            style={styles.gap}
          />
        </View>
      </View>
    );
  }
  if (panel === 'requestSent') {
    body = (
      <View testID="footer-request-sent">
        <Text center bold>
          {t('message.message_request_sent')}
        </Text>
        <Text center marginT-4>
          {t('message.wait_for_response')}
        </Text>
      </View>
    );
  } else if (panel === 'accept') {
    body = (
      <View testID="footer-accept">
        <Text center bold>
          {t('message.accept_confirm', {
            firstName: targetUser?.firstName ?? '',
            lastName: targetUser?.lastName ?? '',
            username: targetUser?.username ?? '',
          })}
        </Text>
        <Text center marginT-4>
          {t('message.if_you_accept')}
        </Text>
        <View row marginT-12>
          <Button
            testID="footer-decline"
            label={t('decline')}
            danger
            busy={declining.loading}
            style={styles.half}
            onPress={() => {
              decline({ variables: { conversationId } })
                .then(() => goBack())
                .catch(() => undefined);
            }}
          />
          <Button
            testID="footer-accept-button"
            label={t('accept')}
            busy={accepting.loading}
            style={[styles.half, styles.gap]}
            onPress={() => {
              accept({ variables: { conversationId } }).catch(() => undefined);
            }}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View row style={[styles.composer, { backgroundColor: Colors.diffOverlay }]}>
        <RNTextInput
          testID="composer-input"
          multiline
          value={content}
          onChangeText={setContent}
          placeholder={t('message.type_message')}
          placeholderTextColor={Colors.textGray}
          style={[styles.input, { color: Colors.text }]}
        />
        {hasText ? (
          <Animated.View style={{ opacity: sendOpacity }}>
            <IconButton
              testID="composer-send"
              accessibilityLabel={t('controls.send')}
              aria-busy={sending.loading || textSend.busy}
              hitSlop={HIT_SLOP}
              disabled={sending.loading || textSend.busy}
              onPress={sendText}
              style={styles.icon}
            >
              <Image assetName="send" tintColor={palette.bubble} style={styles.send} />
            </IconButton>
          </Animated.View>
        ) : (
          <Animated.View style={[styles.group, { opacity: groupOpacity }]} testID="composer-group">
            {picker.loading ? (
              <ActivityIndicator size="small" color="grey" style={styles.icon} />
            ) : (
              <IconButton
                testID="composer-image"
                accessibilityLabel={t('controls.addPhoto')}
                onPress={picker.onShow}
                style={styles.icon}
              >
                <Image assetName="image" tintColor={palette.bubble} style={styles.small} />
              </IconButton>
            )}
            <IconButton
              testID="composer-gift"
              accessibilityLabel={t('controls.sendGift')}
              onPress={onClickGift}
              style={styles.icon}
            >
              <Image assetName="gift" style={styles.small} />
            </IconButton>
          </Animated.View>
        )}
      </View>
    );
  }
  return (
    <View style={[styles.strip, { borderTopColor: Colors.diffOverlay }]}>
      {body}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  composer: { borderRadius: 24, alignItems: 'flex-end', paddingHorizontal: 12, minHeight: 44 },
  input: { flex: 1, fontFamily: Fonts.regular, paddingVertical: 12, maxHeight: 120 },
  group: { flexDirection: 'row' },
  icon: { padding: 10 },
  send: { width: 24, height: 24 },
  small: { width: 20, height: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
  },
  half: { flex: 1 },
  gap: { marginLeft: 12 },
});
