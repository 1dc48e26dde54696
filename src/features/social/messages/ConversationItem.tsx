import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { StaticAvatar } from '@/components/avatar';
import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { Colors, View, palette } from '@/theme';
import { readableShade } from '@/theme/readableShade';
import { showChoiceAlert } from '@/utils/showChoiceAlert';

import { getConversationInfo, type Conversation } from './conversationInfo';
import { conversationSummary, fromNow } from './conversationSummary';

export interface ConversationItemProps {
  item: Conversation;
  deleteConversation: (options: { variables: { conversationId: number } }) => unknown;
}

/** One conversation of the lists: the other member, a summary, the time and the unread dot. */
export const ConversationItem = memo(function ConversationItem({
  item,
  deleteConversation,
}: ConversationItemProps) {
  const me = useAppSelector((s) => s.auth.user);
  const info = useMemo(() => getConversationInfo(item, me), [item, me]);
  const { targetUser, hasUnread, isWaittingForTheirResponse } = info;
  const summary = useMemo(
    () => conversationSummary(item, isWaittingForTheirResponse, targetUser),
    [item, isWaittingForTheirResponse, targetUser],
  );

  const askDelete = () =>
    showChoiceAlert(t('message.permanently_delete_chat'), '', [
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          deleteConversation({ variables: { conversationId: item.id } });
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ]);

  const renderRightActions = () => (
    <Pressable
      testID={`conversation-delete-${item.id}`}
      accessibilityRole="button"
      style={styles.delete}
      onPress={askDelete}
    >
      <Text white bold>
        {t('delete')}
      </Text>
    </Pressable>
  );

  // The grey of read rows, darkened where it would not read on the row.
  const tint = hasUnread ? Colors.text : readableShade(Colors.textGray, Colors.themed);
  return (
    <SwipeableRow renderRightActions={renderRightActions}>
      <Pressable
        testID={`conversation-${item.id}`}
        accessibilityRole="button"
        onPress={() => navigationService.navigate('MessageDetails', { id: item.id })}
        style={[styles.row, { backgroundColor: Colors.themed }]}
      >
        <StaticAvatar
          size={48}
          source={{ uri: targetUser?.avatar }}
          decoration={targetUser?.decoration}
          useView
        />
        <View flex marginL-12>
          <Text bold numberOfLines={1}>
            {targetUser?.username ?? ''}
          </Text>
          <View row centerV>
            <Text flex numberOfLines={1} color={tint} testID={`conversation-summary-${item.id}`}>
              {summary}
            </Text>
            <Text size={12} color={tint} marginL-8>
              {fromNow(item.updated)}
            </Text>
          </View>
        </View>
        {hasUnread ? <View style={styles.dot} testID={`conversation-unread-${item.id}`} /> : null}
      </Pressable>
    </SwipeableRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.link, marginLeft: 8 },
  delete: {
    backgroundColor: palette.red,
    justifyContent: 'center',
    alignItems: 'center',
    width: 88,
  },
});
