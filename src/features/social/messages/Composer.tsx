import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TextInput as RNTextInput } from 'react-native';

import type { UploadResult } from '@/api/authApi';
import { IconButton } from '@/components/IconButton';
import { useImagePickerSheet } from '@/components/useImagePickerSheet';
import { t } from '@/i18n';
import { Colors, Image, View, palette } from '@/theme';
import { Fonts } from '@/theme/fonts';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useSendGuard } from '@/utils/useSendGuard';

import { draftAfterSend } from './composerDraft';
import { draftOf, keepDraft } from './conversationDrafts';
import { SEND_WINDOW_MS, type MessageInput } from './useConversationActions';

const FADE_MS = 400;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
// Pictures are fitted into this box, never cropped.
const PICKER_OPTIONS = { compressImageMaxWidth: 1280, compressImageMaxHeight: 1280 };

/**
 * The composer's state: the draft, the fade between the send button and the
 * picture and gift buttons, one text send at a time, and the picture picker.
 * Held by the footer whichever panel it shows, so a draft and its fade carry over.
 */
export function useComposer(
  id: number | undefined,
  post: (input: MessageInput) => Promise<unknown>,
) {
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

  return {
    content,
    setContent,
    hasText,
    groupOpacity,
    sendOpacity,
    sendText,
    textSending: textSend.busy,
    picker,
  };
}

export type ComposerState = ReturnType<typeof useComposer>;

/** The field, and the send button or the picture and gift buttons. */
export function Composer({
  state,
  sending,
  onClickGift,
}: {
  state: ComposerState;
  sending: boolean;
  onClickGift: () => void;
}) {
  const { content, setContent, hasText, groupOpacity, sendOpacity, sendText, picker } = state;
  const busy = sending || state.textSending;
  return (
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
            aria-busy={busy}
            hitSlop={HIT_SLOP}
            disabled={busy}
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

const styles = StyleSheet.create({
  composer: { borderRadius: 24, alignItems: 'flex-end', paddingHorizontal: 12, minHeight: 44 },
  input: { flex: 1, fontFamily: Fonts.regular, paddingVertical: 12, maxHeight: 120 },
  group: { flexDirection: 'row' },
  icon: { padding: 10 },
  send: { width: 24, height: 24 },
  small: { width: 20, height: 20 },
});
