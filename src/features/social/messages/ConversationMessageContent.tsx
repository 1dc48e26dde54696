import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { TaggedText } from '@/i18n';
import { Image, View } from '@/theme';

import { GIFT_MARKER } from './conversationInfo';

type GiftAttachment = { point?: number | null } | null;

export interface ConversationMessageContentProps {
  color: string;
  content?: string | null;
  /** The server sends one entry; a list is read too, its first entry giving the amount. */
  attachment?: GiftAttachment | readonly GiftAttachment[] | null;
  sender?: { username?: string | null } | null;
  isMine: boolean;
}

/** A message's text; coins given read as a sentence with the amount in bold. */
export function ConversationMessageContent({
  color,
  content,
  attachment,
  sender,
  isMine,
}: ConversationMessageContentProps) {
  const entries: readonly GiftAttachment[] = Array.isArray(attachment)
    ? attachment
    : attachment
      ? [attachment as GiftAttachment]
      : [];
  const gift = content === GIFT_MARKER && entries.some((a) => !!a?.point);
  if (!gift) return <Text color={color}>{content ?? ''}</Text>;
  const point = entries[0]?.point ?? 0;
  return (
    <View row centerV testID="message-gift">
      <Image assetName="gift" style={styles.icon} />
      <Text color={color} marginL-6 style={styles.sentence}>
        <TaggedText
          i18nKey={isMine ? 'message.sent_point' : 'message.received_point'}
          values={{ point, username: sender?.username ?? '' }}
          components={<Text bold color={color} />}
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  sentence: { flexShrink: 1 },
});
