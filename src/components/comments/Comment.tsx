import { useMutation } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { goProfile } from '@/navigation/navigationHelpers';
import { LIKE_ROOM_COMMENT } from '@/api/documents/comment';
import type { RecordingComment } from '@/api/types';
import { MENTION_REGEX } from '@/constants/textPatterns';
import { t } from '@/i18n';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { Avatar } from '../avatar';
import { FWImage } from '../FWImage';
import { Text } from '../Text';
import { TextParser } from '../TextParser';
import { formatCommentTime, showsPicture, splitReplies } from './commentModel';
import { personName } from '@/utils/personName';

export interface CommentProps {
  item: RecordingComment;
  onReplyPress?: (comment: RecordingComment) => void;
  onCommentPress?: (comment: RecordingComment) => void;
  bgColor?: string;
}

const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };
const LIKE_WINDOW_MS = 250;
const COIN_GRADIENT = ['#FFFCED', '#FAD740', '#FCAA17'] as const;

function CoinBadge({ point }: { point: number }) {
  return (
    <LinearGradient
      colors={COIN_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.badge}
    >
      <Text bold color="#201D2E" marginR-2>
        {point}
      </Text>
      <Image assetName="coin" size={18} />
    </LinearGradient>
  );
}

function Content({ comment }: { comment: RecordingComment }) {
  const { width } = useWindowDimensions();
  const side = width * 0.192;
  const point = comment.point ?? 0;
  if (showsPicture(comment)) {
    return (
      <View marginT-4>
        <FWImage
          source={{ uri: comment.content }}
          style={{ width: side, height: side }}
          testID="comment-picture"
        />
        <View row marginT-4>
          <CoinBadge point={point} />
        </View>
      </View>
    );
  }
  const patterns = [
    {
      type: MENTION_REGEX.TYPE,
      pattern: MENTION_REGEX.PATTERN,
      onPress: (entry: { id: number }) => goProfile(entry.id),
    },
  ];
  return (
    <View row centerV marginT-4>
      {point > 0 ? <CoinBadge point={point} /> : null}
      <TextParser flexS content={comment.content} mentions={comment.mentions} patterns={patterns} />
    </View>
  );
}

function LikeButton({ comment }: { comment: RecordingComment }) {
  const [like] = useMutation(LIKE_ROOM_COMMENT);
  // The heart changes with the server's answer, which the cache spreads to every list.
  const onPress = useTapWindow(() => {
    void tryCatchAsyncWrapper(() =>
      like({ variables: { commentId: comment.id, action: comment.liked ? 'remove' : 'add' } }),
    );
  }, LIKE_WINDOW_MS);
  return (
    <TouchableOpacity
      row
      centerV
      onPress={onPress}
      hitSlop={HIT_10}
      testID={`comment-like-${comment.id}`}
    >
      <Image
        assetName={comment.liked ? 'heart_fill' : 'heart_outline'}
        size={16}
        tintColor={comment.liked ? undefined : Colors.contrast}
      />
      <Text size={12} marginL-4 testID={`comment-like-count-${comment.id}`}>
        {comment.likeCount ?? 0}
      </Text>
    </TouchableOpacity>
  );
}

function CommentRow({
  comment,
  onReplyPress,
  onCommentPress,
}: {
  comment: RecordingComment;
  onReplyPress?: (comment: RecordingComment) => void;
  onCommentPress?: (comment: RecordingComment) => void;
}) {
  const author = comment.creator;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onCommentPress?.(comment)}
      style={styles.row}
      testID={`comment-${comment.id}`}
    >
      <View row centerV>
        <Avatar
          source={{ uri: author?.avatar }}
          decoration={author?.decoration}
          size={32}
          accessibilityLabel={personName(author)}
          onPress={author?.id !== undefined ? () => goProfile(author.id) : undefined}
        />
        <Text bold numberOfLines={1} flexS marginL-8>
          {`${author?.firstName ?? ''} ${author?.lastName ?? ''}`}
        </Text>
        {author?.verifiedAccount ? <Image assetName="blue_tick" size={14} marginL-4 /> : null}
        <View flex />
        <Text size={12} style={styles.time}>
          {formatCommentTime(comment.created)}
        </Text>
      </View>
      <Content comment={comment} />
      <View row centerV marginT-8>
        <LikeButton comment={comment} />
        <TouchableOpacity
          marginL-16
          onPress={() => onReplyPress?.(comment)}
          hitSlop={HIT_10}
          testID={`comment-reply-${comment.id}`}
        >
          <Image assetName="reply" size={18} tintColor={Colors.contrast} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

function Reply(props: { comment: RecordingComment } & Omit<CommentProps, 'item' | 'bgColor'>) {
  return (
    <View style={[styles.reply, { borderLeftColor: Colors.grayer }]}>
      <CommentRow {...props} />
    </View>
  );
}

/** One top-level comment with its replies, likes and reply button. */
function CommentView({
  item,
  onReplyPress,
  onCommentPress,
  bgColor = Colors.themed,
}: CommentProps) {
  const [expanded, setExpanded] = useState(false);
  const { shown, more } = splitReplies(item.replies);
  const callbacks = { onReplyPress, onCommentPress };
  return (
    <View style={{ backgroundColor: bgColor }}>
      <CommentRow comment={item} {...callbacks} />
      {shown.map((reply) => (
        <Reply key={reply.id} comment={reply} {...callbacks} />
      ))}
      {more.length > 0 && !expanded ? (
        <TouchableOpacity
          onPress={() => setExpanded(true)}
          style={styles.more}
          testID="comment-see-more"
        >
          <Text bold size={13}>
            {t('camp.replies_count', { count: more.length })}
          </Text>
        </TouchableOpacity>
      ) : null}
      {expanded
        ? more.map((reply) => <Reply key={reply.id} comment={reply} {...callbacks} />)
        : null}
    </View>
  );
}

export const Comment = memo(CommentView, deepEqual);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  time: { fontWeight: '300' },
  reply: { marginLeft: 32, borderLeftWidth: 1 },
  more: { marginLeft: 48, paddingVertical: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
  },
});
