import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { TextParser } from '@/components/TextParser';
import { MESSAGE_TYPE } from '@/constants/roomEnums';
import { MENTION_REGEX } from '@/constants/textPatterns';
import { t } from '@/i18n';
import { Colors, Image, TouchableOpacity, View } from '@/theme';

import { useInRoom } from '../context/InRoomProvider';

const MENTIONS_SHOWN = [{ type: MENTION_REGEX.TYPE, pattern: MENTION_REGEX.PATTERN }];
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bar above the chat field naming the message being answered. */
export function MessageReplying() {
  const reply = useInRoom((s) => s.reply);
  const onCancelReply = useInRoom((s) => s.onCancelReply);
  return (
    <View row centerV testID="chat-replying" style={styles.bar}>
      <View flex>
        <Text numberOfLines={1} size={13}>
          {`${t('messages.replying')} `}
          <Text bold size={13}>
            {reply.sender?.username ?? ''}
          </Text>
        </Text>
        {reply.type === MESSAGE_TYPE.TEXT ? (
          <TextParser
            content={reply.content}
            mentions={reply.mentions}
            patterns={MENTIONS_SHOWN}
            numberOfLines={2}
            size={13}
            style={{ color: Colors.inputLabel }}
          />
        ) : null}
        {reply.type === MESSAGE_TYPE.GIFT && reply.gift?.image ? (
          <Image source={{ uri: reply.gift.image }} style={styles.gift} />
        ) : null}
      </View>
      <TouchableOpacity
        testID="chat-reply-cancel"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        hitSlop={HIT_10}
        onPress={onCancelReply}
      >
        <Image assetName="close" style={styles.close} tintColor={Colors.contrast} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  gift: { width: 22, height: 22, marginTop: 2 },
  close: { width: 24, height: 24 },
});
