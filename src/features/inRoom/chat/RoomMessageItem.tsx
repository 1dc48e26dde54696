import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { TextParser, type TextParserPattern } from '@/components/TextParser';
import { MENTION_REGEX } from '@/constants/textPatterns';
import { MESSAGE_TYPE } from '@/constants/roomEnums';
import { t } from '@/i18n';
import { Colors, Fonts, Image, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { truncateText } from '@/utils/truncateText';

import { useInRoom } from '../context/InRoomProvider';
import { triggerHaptic } from '../context/triggerHaptic';
import type { ChatMessage, MentionEntry } from '../context/types';
import {
  gameResultName,
  giftMultiplier,
  isSending,
  mentionsMe,
  showsQuote,
  takesLongPress,
} from './messageModel';
import { personName } from '@/utils/personName';

/** Opens the user sheet for a whole message (its sender) or a mention entry. */
export type SelectUser = (target: ChatMessage | MentionEntry) => void;

export interface RoomMessageContentProps {
  message: ChatMessage;
  onSelectUser?: SelectUser;
  isOwner?: boolean;
  isMod?: boolean;
  isGifter?: boolean;
  isSameSender?: boolean;
}

export interface RoomMessageItemProps extends RoomMessageContentProps {
  myId?: number | null;
  displayReply?: boolean;
}

const NAME_MAX = 15;
const LONG_PRESS_MS = 250;
// The design tokens' light blue "blue80", at half opacity.
const HIGHLIGHT = 'rgba(153, 214, 255, 0.5)';

const verifiedColor = (verified?: boolean | null) => (verified ? Colors.blue : Colors.gray);

function mentionPatterns(onSelectUser?: SelectUser): TextParserPattern[] {
  return [
    {
      type: MENTION_REGEX.TYPE,
      pattern: MENTION_REGEX.PATTERN,
      onPress: onSelectUser,
    },
  ];
}
const QUOTE_PATTERNS = mentionPatterns();

/** The picture of a dice or rock-paper-scissors result. */
export function Dice({ code }: { code?: string | null }) {
  const { width } = useWindowDimensions();
  const side = width * 0.2;
  const name = gameResultName(code);
  return (
    <View testID="chat-dice" style={{ width: side, height: side }}>
      {name ? (
        <Image assetName={name} style={{ width: side, height: side }} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** The quote of the answered message above a row. */
export function MessageReference({ referenceMessage }: { referenceMessage: ChatMessage }) {
  const sender = referenceMessage.sender;
  return (
    <View testID="chat-quote" style={[styles.quote, { borderLeftColor: Colors.text }]}>
      <Text bold numberOfLines={1} size={13} color={verifiedColor(sender?.verifiedAccount)}>
        {sender?.username ?? ''}
      </Text>
      {referenceMessage.type === MESSAGE_TYPE.TEXT ? (
        <TextParser
          content={referenceMessage.content}
          mentions={referenceMessage.mentions}
          patterns={QUOTE_PATTERNS}
          size={13}
          numberOfLines={2}
        />
      ) : null}
      {referenceMessage.type === MESSAGE_TYPE.GIFT && referenceMessage.gift?.image ? (
        <Image source={{ uri: referenceMessage.gift.image }} style={styles.giftImage} />
      ) : null}
    </View>
  );
}

function Badges({ isOwner, isMod, isGifter, isSameSender }: RoomMessageContentProps) {
  if (!isOwner && !isMod && !isGifter) return null;
  return (
    <View row centerV style={{ marginLeft: isSameSender ? 22 : 3 }}>
      {isOwner ? (
        <Image
          testID="badge-host"
          assetName="host_room"
          style={styles.badge}
          tintColor={Colors.primary}
        />
      ) : null}
      {isMod ? (
        <Image
          testID="badge-mod"
          assetName="mod_room"
          style={styles.badge}
          tintColor={Colors.pink}
        />
      ) : null}
      {isGifter ? (
        <Image
          testID="badge-gifter"
          assetName="gifter"
          style={styles.badge}
          tintColor={Colors.green}
        />
      ) : null}
    </View>
  );
}

function SenderAvatar({
  message,
  size,
  onSelectUser,
}: {
  message: ChatMessage;
  size: number;
  onSelectUser?: SelectUser;
}) {
  const sender = message.sender;
  return (
    <StaticAvatar
      testID="chat-avatar"
      source={{ uri: sender?.avatar }}
      size={size}
      decoration={sender?.decoration}
      color={placeHolderColorBaseOnId(sender?.id)}
      useView={!onSelectUser}
      accessibilityLabel={personName(sender)}
      onPress={onSelectUser ? () => onSelectUser(message) : undefined}
    />
  );
}

/** A row's body, by message type. */
export function RoomMessageContent(props: RoomMessageContentProps) {
  const { message, onSelectUser, isSameSender } = props;
  const type = message.type;

  if (type === MESSAGE_TYPE.NOTIFICATION) {
    return (
      <TextParser
        testID="chat-notification"
        content={message.content}
        mentions={message.mentions}
        patterns={mentionPatterns(onSelectUser)}
        style={{ color: Colors.inputLabel }}
      />
    );
  }

  if (type === MESSAGE_TYPE.TEXT) {
    const sending = isSending(message);
    const sender = message.sender;
    return (
      <View row>
        {isSameSender ? null : (
          <SenderAvatar message={message} size={20} onSelectUser={onSelectUser} />
        )}
        <Badges {...props} />
        <View flex style={styles.textLine}>
          <Text size={14}>
            <Text bold color={verifiedColor(sender?.verifiedAccount)}>
              {truncateText(sender?.username ?? '', NAME_MAX)}
            </Text>{' '}
            <TextParser
              testID="chat-text"
              content={message.content}
              mentions={message.mentions}
              patterns={mentionPatterns(onSelectUser)}
              style={sending ? { color: Colors.inputLabel } : { color: Colors.text }}
            />
          </Text>
        </View>
        {sending ? (
          <ActivityIndicator testID="chat-sending" color={Colors.contrast} style={styles.spinner} />
        ) : null}
      </View>
    );
  }

  if (type === MESSAGE_TYPE.EMOJI) {
    return (
      <View row>
        {isSameSender ? null : (
          <SenderAvatar message={message} size={18} onSelectUser={onSelectUser} />
        )}
        <View marginL-3>
          <Dice code={message.content} />
        </View>
      </View>
    );
  }

  const multiplier = giftMultiplier(message.content);
  const background =
    typeof message.id === 'number' ? placeHolderColorBaseOnId(message.id) : undefined;
  return (
    <View row>
      {isSameSender ? null : (
        <SenderAvatar message={message} size={18} onSelectUser={onSelectUser} />
      )}
      <View
        testID="chat-gift"
        row
        centerV
        style={[styles.bubble, { marginLeft: isSameSender ? 22 : 3, backgroundColor: background }]}
      >
        <Text size={13} color={Colors.white} flexS>
          {t('gift.intimateGift', {
            from: truncateText(message.sender?.username ?? '', NAME_MAX),
            to: truncateText(message.toUser?.username ?? '', NAME_MAX),
          })}
        </Text>
        {message.gift?.image ? (
          <Image source={{ uri: message.gift.image }} style={[styles.giftImage, styles.giftGap]} />
        ) : null}
        {multiplier ? (
          <Text testID="chat-gift-count" color={Colors.white} style={styles.giftCount}>
            {multiplier}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function RoomMessageItemView({ myId, displayReply = true, ...content }: RoomMessageItemProps) {
  const { message } = content;
  const onShowAction = useInRoom((s) => s.onShowAction);
  const highlighted = mentionsMe(message, myId);

  const onLongPress = useCallback(
    (event?: GestureResponderEvent) => {
      if (!takesLongPress(message)) return;
      // Where the touch is on screen less where it is in the row: the row's top on screen.
      const touch = event?.nativeEvent;
      const y = Math.max(0, (touch?.pageY ?? 0) - (touch?.locationY ?? 0));
      triggerHaptic();
      onShowAction(message, y);
    },
    [message, onShowAction],
  );

  return (
    <Pressable
      testID={`chat-row-${message.id}`}
      accessibilityState={{ selected: highlighted }}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={onLongPress}
      style={[styles.row, highlighted ? { backgroundColor: HIGHLIGHT } : null]}
    >
      {showsQuote(message, displayReply) && message.referenceMessage ? (
        <MessageReference referenceMessage={message.referenceMessage} />
      ) : null}
      <RoomMessageContent {...content} />
    </Pressable>
  );
}

/** One chat row; redrawn only when one of its inputs changes in content. */
// Named for profiling: the bench counts the rows drawn by this name in the minified build.
RoomMessageItemView.displayName = 'RoomMessageItemView';

export const RoomMessageItem = memo(RoomMessageItemView, deepEqual);

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16, paddingVertical: 4 },
  textLine: { marginLeft: 4 },
  badge: { width: 12, height: 12, marginRight: 2, marginTop: 4 },
  spinner: { width: 18, height: 18, marginLeft: 4 },
  quote: { marginLeft: 24, marginBottom: 4, paddingLeft: 8, borderLeftWidth: 2 },
  giftImage: { width: 22, height: 22 },
  giftGap: { marginLeft: 4 },
  giftCount: { marginLeft: 4, fontFamily: Fonts.gift, fontSize: 16 },
  bubble: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    flexShrink: 1,
  },
});
