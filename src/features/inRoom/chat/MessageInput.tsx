import { useApolloClient } from '@apollo/client/react';
import React, { useEffect, useRef, type ComponentRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput as RNTextInput } from 'react-native';

import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { composeMentions, useMentionCompose } from '@/utils/useMentionCompose';

import { useInRoom } from '../context/InRoomProvider';
import { genOptimisticSendMessage } from '../context/optimistic';
import { MentionList } from './MentionList';
import { buildMessageInput, sendRoomMessage } from './sendRoomMessage';

export interface MessageInputProps {
  roomId?: number | null;
  isKeyboardShow: boolean;
  /** The field's text with mention tokens; held by the footer. */
  content: string;
  setContent: (next: string | ((old: string) => string)) => void;
  isSpeaker: boolean;
  openSoundReaction: () => void;
}

export const MAX_CHAT_LENGTH = 255;
export const REPLY_FOCUS_MS = 400;
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };
// The rounded field shows where the focus is; the browser's own ring would draw a box inside it.
const WEB_FIELD = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

/** The room chat's field with its mention list, send button and, on stage, the sound button. */
export function MessageInput({
  roomId,
  isKeyboardShow,
  content,
  setContent,
  isSpeaker,
  openSoundReaction,
}: MessageInputProps) {
  const client = useApolloClient();
  const field = useRef<ComponentRef<typeof RNTextInput>>(null);
  const reply = useInRoom((s) => s.reply);
  const setReply = useInRoom((s) => s.setReply);
  const onCancelReply = useInRoom((s) => s.onCancelReply);
  const user = useAppSelector((s) => s.auth.user);
  const currentRoom = useAppSelector((s) => s.room.currentRoom);

  const { triggers, textInputProps, mentionState, currentMentions, setCurrentMentions } =
    useMentionCompose({ value: content, onChange: setContent, allowTriggerHashtag: false });
  const { keyword, onSelect } = triggers.customPatternMention;

  const latestReply = useRef(reply);
  useEffect(() => {
    latestReply.current = reply;
  });

  const replyId = reply.id;
  useEffect(() => {
    if (replyId == null) {
      field.current?.blur();
      return undefined;
    }
    const timer = setTimeout(() => field.current?.focus(), REPLY_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [replyId]);

  const blank = content.trim().length === 0;

  const send = () => {
    const answered = reply;
    const input = buildMessageInput(content, composeMentions(mentionState.parts), answered);
    if (!input) return;
    const targetRoom = roomId ?? currentRoom.id;
    if (targetRoom == null || !user) return;
    const local = genOptimisticSendMessage(user, currentRoom, input, answered, input.mentions);
    const text = content;
    const kept = currentMentions;
    setContent('');
    setCurrentMentions(() => ({}));
    if (answered.id != null) onCancelReply();
    sendRoomMessage(client, targetRoom, input, local).catch(() => {
      // Nothing typed since comes back over what was lost: text, its mentions and the reply.
      setCurrentMentions((old) => ({ ...kept, ...old }));
      setContent((current) => current || text);
      if (answered.id != null && latestReply.current.id == null) setReply(answered);
    });
  };

  const openSounds = () => {
    Keyboard.dismiss();
    openSoundReaction();
  };

  return (
    <View flex>
      <MentionList
        isKeyboardShow={isKeyboardShow}
        roomId={currentRoom.id ?? roomId}
        keyword={keyword}
        onSelect={onSelect}
        setCurrentMentions={setCurrentMentions}
      />
      <View row centerV>
        <View flex row centerV style={[styles.field, { backgroundColor: Colors.bgGray }]}>
          <RNTextInput
            ref={field}
            {...textInputProps}
            testID="chat-input"
            multiline
            maxLength={MAX_CHAT_LENGTH}
            placeholder={t('messages.placeholder')}
            placeholderTextColor={Colors.gray}
            style={[styles.input, { color: Colors.text }, WEB_FIELD]}
          />
          {isSpeaker ? (
            <TouchableOpacity
              testID="chat-sound"
              accessibilityRole="button"
              hitSlop={HIT_10}
              onPress={openSounds}
              style={[styles.sound, { backgroundColor: Colors.themed }]}
            >
              <Image assetName="sound" style={styles.soundIcon} tintColor={Colors.contrast} />
            </TouchableOpacity>
          ) : null}
        </View>
        {isKeyboardShow || !blank ? (
          <TouchableOpacity
            testID="chat-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: blank }}
            hitSlop={HIT_10}
            onPress={blank ? undefined : send}
            style={styles.send}
          >
            <Image
              assetName="send"
              style={styles.sendIcon}
              tintColor={blank ? Colors.grey60 : Colors.contrast}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 20, paddingHorizontal: 12, minHeight: 40 },
  input: { flex: 1, maxHeight: 110, paddingVertical: 8, fontSize: 14 },
  sound: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  soundIcon: { width: 16, height: 16 },
  send: { marginLeft: 10 },
  sendIcon: { width: 24, height: 24 },
});
