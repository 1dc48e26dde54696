import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { StaticAvatar } from '@/components/avatar';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Colors, View, palette } from '@/theme';
import { readableShade } from '@/theme/readableShade';
import { useDarkMode } from '@/utils/hooks';

import { shownDate } from '@/utils/format';
import { ConversationMessageContent } from './ConversationMessageContent';
import type { ConversationMessage } from './messageFold';
import { messageLayout } from './messageLayout';
import { MessageMenu } from './MessageMenu';
import { personName } from '@/utils/personName';

export interface ConversationMessageItemProps {
  item: ConversationMessage;
  prevItem?: ConversationMessage | null;
  nextItem?: ConversationMessage | null;
  conversationId: number;
  setImageUrl: (url: string) => void;
  onGoProfile: () => void;
  deleteConversationMessage: (options: {
    variables: { conversationId: number; messageId: number };
  }) => unknown;
}

/** One direct message: own on the right, others' on the left beside the sender's avatar. */
export const ConversationMessageItem = memo(function ConversationMessageItem({
  item,
  prevItem,
  nextItem,
  conversationId,
  setImageUrl,
  onGoProfile,
  deleteConversationMessage,
}: ConversationMessageItemProps) {
  const myId = useAppSelector((s) => s.auth.user?.id);
  const [isDark] = useDarkMode();
  const { width } = useWindowDimensions();
  const layout = useMemo(
    () => messageLayout(item, prevItem, nextItem, myId),
    [item, prevItem, nextItem, myId],
  );
  const { mine } = layout;
  const date = layout.showDate ? shownDate(item.created, 'HH:mm DD/MM/YYYY') : '';
  const color = mine || isDark ? '#fff' : palette.dark;
  const bubbleColor = mine ? palette.bubble : isDark ? Colors.diffOverlay : palette.otherBubble;
  const onDelete = () =>
    deleteConversationMessage({ variables: { conversationId, messageId: item.id } });

  const body =
    item.type === 'image' ? (
      <View testID={`message-image-${item.id}`} style={[styles.picture, { width: 0.75 * width }]}>
        <FWImage
          source={{ uri: item.mediaUrl }}
          initialWidth={0.65 * width}
          initialHeight={0.65 * width}
        />
      </View>
    ) : (
      <View
        testID={`message-bubble-${item.id}`}
        style={[
          styles.bubble,
          layout.corners,
          { backgroundColor: bubbleColor, maxWidth: 0.75 * width },
        ]}
      >
        <ConversationMessageContent
          color={color}
          content={item.content}
          attachment={item.attachment}
          sender={item.sender}
          isMine={mine}
        />
      </View>
    );

  return (
    <View testID={`message-${item.id}`} style={[styles.item, layout.startsRun && styles.runStart]}>
      {date ? (
        <Text center size={12} color={readableShade(Colors.textGray, Colors.themed)} marginB-12>
          {date}
        </Text>
      ) : null}
      <View row style={mine ? styles.right : styles.left}>
        {mine ? null : layout.hideAvatar ? (
          <View style={styles.avatarSpace} />
        ) : (
          <StaticAvatar
            size={24}
            source={{ uri: item.sender?.avatar }}
            decoration={item.sender?.decoration}
            accessibilityLabel={personName(item.sender)}
            onPress={onGoProfile}
          />
        )}
        <MessageMenu
          disabled={!mine}
          onDelete={onDelete}
          onPress={
            item.type === 'image' && item.mediaUrl ? () => setImageUrl(item.mediaUrl!) : undefined
          }
          testID={`message-menu-${item.id}`}
        >
          {body}
        </MessageMenu>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { marginBottom: 2, paddingHorizontal: 12 },
  runStart: { marginTop: 12 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  avatarSpace: { width: 24 },
  bubble: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 6 },
  picture: { overflow: 'hidden', borderRadius: 12, marginLeft: 6 },
});
