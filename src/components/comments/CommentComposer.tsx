import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, TextInput as RNTextInput, useWindowDimensions } from 'react-native';

import { MENTION_REGEX } from '@/constants/textPatterns';
import { t } from '@/i18n';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { composeMentions, useMentionCompose } from '@/utils/useMentionCompose';

import { MentionSuggestion } from '../MentionSuggestion';
import { BottomWrapper } from '../SafeAreaWrappers';
import { Text } from '../Text';
import { TextParser } from '../TextParser';

import { commentPayload, type CommentPayload, type ReplyTarget } from './commentModel';

export interface CommentComposerProps {
  onSubmitComment: (payload: CommentPayload) => Promise<unknown> | unknown;
  selectedCommentToReply?: ReplyTarget | null;
  setSelectedCommentToReply?: (target: ReplyTarget) => void;
}

type Field = ComponentRef<typeof RNTextInput>;

const MENTION_ONLY = [{ type: MENTION_REGEX.TYPE, pattern: MENTION_REGEX.PATTERN }];
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };
const HIT_20 = { top: 20, bottom: 20, left: 20, right: 20 };

/** The input bar under a comment list: a new comment or a reply, with mentions. */
export const CommentComposer = forwardRef<Field | null, CommentComposerProps>(
  function CommentComposer(
    { onSubmitComment, selectedCommentToReply, setSelectedCommentToReply },
    ref,
  ) {
    const input = useRef<Field>(null);
    useImperativeHandle(ref, () => input.current as Field, []);
    const { height } = useWindowDimensions();
    const [content, setContent] = useState('');
    const { triggers, textInputProps, mentionState, currentMentions, setCurrentMentions } =
      useMentionCompose({
        value: content,
        onChange: setContent,
        allowTriggerHashtag: true,
      });

    const target = selectedCommentToReply ?? {};
    const author = target.creator;
    // A new reply target replaces the field with a mention of its author.
    const [targetId, setTargetId] = useState(target.id);
    if (targetId !== target.id) {
      setTargetId(target.id);
      if (target.id !== undefined && target.id !== null && author?.id !== undefined) {
        const token = `<@${author.id}>`;
        setContent(`${token} `);
        setCurrentMentions((old) => ({
          ...old,
          [token]: { id: author.id, name: author.username ?? '' },
        }));
      } else {
        setContent('');
      }
    }
    useEffect(() => {
      if (targetId !== undefined && targetId !== null) input.current?.focus();
      else input.current?.blur();
    }, [targetId]);

    const submit = async () => {
      const text = content.trim();
      if (!text) return;
      const payload = commentPayload(text, composeMentions(mentionState.parts), target);
      const kept = currentMentions;
      setCurrentMentions(() => ({}));
      setContent('');
      // The target is cleared here, so that its clearing does not reset the field again.
      setTargetId(undefined);
      setSelectedCommentToReply?.({});
      input.current?.blur();
      try {
        await onSubmitComment(payload);
      } catch {
        // The send failed: the typed text comes back, tokens and all, and so
        // does the reply target, or sending again would post a top-level comment.
        // The local id is set first, so that the target's return does not reset the field.
        const replying = selectedCommentToReply;
        if (replying?.id !== undefined && replying.id !== null) {
          setTargetId(replying.id);
          setSelectedCommentToReply?.(replying);
        }
        setCurrentMentions((old) => ({ ...kept, ...old }));
        setContent((current) => current || content);
      }
    };

    const cancelReply = () => setSelectedCommentToReply?.({});
    const empty = content.length === 0;
    const { keyword, onSelect } = triggers.customPatternMention;

    return (
      <View>
        <View style={{ height: keyword === undefined ? 0 : height * 0.213 }}>
          <MentionSuggestion
            keyword={keyword}
            onSelect={onSelect}
            setCurrentMentions={setCurrentMentions}
            wrapStyle={styles.fill}
          />
        </View>
        <BottomWrapper>
          <View bg-themed style={styles.bar}>
            {target.id !== undefined && target.id !== null ? (
              <View marginB-8 testID="reply-target">
                <View row centerV>
                  <Text size={12} numberOfLines={1} flexS>
                    {`${t('messages.replying')}  `}
                    <Text size={12} bold color={colorBaseOnId(author?.id ?? 0)}>
                      {`${author?.firstName ?? ''} ${author?.lastName ?? ''}`}
                    </Text>
                  </Text>
                  <TouchableOpacity onPress={cancelReply} hitSlop={HIT_10} testID="reply-cancel">
                    <Text size={12}>{` • ${t('cancel')}`}</Text>
                  </TouchableOpacity>
                </View>
                <TextParser
                  content={target.content}
                  mentions={target.mentions}
                  patterns={MENTION_ONLY}
                  numberOfLines={2}
                  size={12}
                />
              </View>
            ) : null}
            <View row centerV>
              <RNTextInput
                ref={input}
                {...textInputProps}
                multiline
                maxLength={255}
                placeholder={t('room.commentPlaceholder')}
                placeholderTextColor={Colors.inputPlaceholder}
                style={[styles.input, { color: Colors.text }]}
                testID="comment-input"
              />
              <TouchableOpacity
                onPress={submit}
                disabled={empty}
                hitSlop={HIT_20}
                testID="comment-send"
                accessibilityRole="button"
                accessibilityState={{ disabled: empty }}
              >
                <Image
                  assetName="send"
                  size={24}
                  tintColor={empty ? Colors.gray : Colors.contrast}
                />
              </TouchableOpacity>
            </View>
          </View>
        </BottomWrapper>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8 },
  input: {
    flex: 1,
    maxHeight: 110,
    minHeight: 36,
    marginRight: 12,
    paddingVertical: 8,
    fontSize: 14,
  },
});
