import { useQuery } from '@apollo/client/react';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_TOP_RECORDED_COMMENT } from '@/api/documents/recording';
import { goProfile } from '@/navigation/navigationHelpers';
import { Text } from '@/components/Text';
import { TextParser, type TextParserPattern } from '@/components/TextParser';
import { Avatar } from '@/components/avatar';
import { MENTION_REGEX } from '@/constants/textPatterns';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

export interface RecordedLatestCommentProps {
  roomId: number;
  openComment: () => void;
}

/** The recording's top comment in a strip that opens the comments; nothing until there is one. */
export function RecordedLatestComment({ roomId, openComment }: RecordedLatestCommentProps) {
  useDarkMode();
  const { data } = useQuery(GET_TOP_RECORDED_COMMENT, {
    variables: { roomId },
    skip: !roomId,
    fetchPolicy: 'cache-and-network',
  });
  const patterns = useMemo<TextParserPattern[]>(
    () => [
      {
        type: MENTION_REGEX.TYPE,
        pattern: MENTION_REGEX.PATTERN,
        onPress: (mention) => goProfile(mention.id),
      },
    ],
    [],
  );
  const top = data?.room?.topComment;
  if (!top) return null;
  const author = top.creator;
  return (
    <Pressable
      testID="player-top-comment"
      accessibilityRole="button"
      onPress={openComment}
      style={[styles.strip, { backgroundColor: Colors.diffOverlay }]}
    >
      <Avatar source={{ uri: author?.avatar ?? null }} decoration={author?.decoration} size={32} />
      <View flexS marginL-8>
        <Text bold numberOfLines={1}>
          {`${author?.firstName ?? ''} ${author?.lastName ?? ''}`}
        </Text>
        <TextParser
          content={top.content ?? ''}
          mentions={top.mentions ?? []}
          patterns={patterns}
          numberOfLines={2}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12 },
});
