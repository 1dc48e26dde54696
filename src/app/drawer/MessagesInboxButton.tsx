import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import {
  useRecountUnreadConversations,
  useUnreadConversationCount,
} from '@/api/hooks/conversations';
import { goMessages } from '@/navigation/navigationHelpers';
import { t } from '@/i18n';
import { Image, Text, TouchableOpacity, View } from '@/theme';

export interface MessagesInboxButtonProps {
  hideLabel?: boolean;
  callback?: () => void;
  [layoutProp: string]: unknown;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The messages entry with its unread badge. The count is fetched each time the
 * screen holding the button comes to the front; between fetches the cached
 * value shows, which other fetches of the same query also refresh.
 */
export function MessagesInboxButton({
  hideLabel = false,
  callback,
  ...layout
}: MessagesInboxButtonProps) {
  const { data } = useUnreadConversationCount({ fetchPolicy: 'cache-only' });
  const recount = useRecountUnreadConversations();
  useFocusEffect(recount);
  const count = data?.countUnReadConversation?.conversationMessage;
  const onPress = useCallback(() => {
    if (typeof callback === 'function') callback();
    goMessages();
  }, [callback]);

  return (
    <TouchableOpacity
      testID="drawer-messages"
      row
      centerV
      hitSlop={HIT_SLOP}
      onPress={onPress}
      {...layout}
    >
      <View>
        <Image assetName="message" size={24} tintColor={Colors.contrast} />
        {typeof count === 'number' && count !== 0 ? (
          <View
            testID="unread-badge"
            center
            style={[styles.badge, { backgroundColor: Colors.red }]}
          >
            <Text bold size={8} color={Colors.white}>
              {count}
            </Text>
          </View>
        ) : null}
      </View>
      {hideLabel ? null : (
        <Text bold size={16} color={Colors.text} marginL-md>
          {t('message.messages')}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
  },
});
