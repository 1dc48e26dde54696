import React, { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AfterInteraction } from '@/components/AfterInteraction';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { FWLoading } from '@/components/FWLoading';
import { RefreshControl } from '@/components/RefreshControl';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '@/i18n';
import { Colors } from '@/theme';

import type { Conversation } from './conversationInfo';
import { ConversationItem } from './ConversationItem';
import type { useConversationList } from './useConversationList';

const keyOf = (item: Conversation) => String(item.id);

/** The list both inbox screens draw, with its header, empty block and deletion veil. */
export function ConversationList({
  list,
  header,
  testID,
}: {
  list: ReturnType<typeof useConversationList>;
  header: ReactElement;
  testID: string;
}) {
  const { deleteConversation } = list;
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationItem item={item} deleteConversation={deleteConversation} />
    ),
    [deleteConversation],
  );
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: Colors.themed }]}>
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <AfterInteraction flex={1}>
          <FlatList
            testID={testID}
            data={list.conversations}
            keyExtractor={keyOf}
            renderItem={renderItem}
            removeClippedSubviews
            onEndReached={list.onEndReached}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl refreshing={list.hasData && list.loading} onRefresh={list.refresh} />
            }
            ListHeaderComponent={header}
            ListEmptyComponent={
              <QueryState
                data={list.hasData ? list.conversations : undefined}
                loading={list.loading}
                error={list.error}
                onRetry={list.refresh}
                isEmpty
                placeholder={null}
                empty={<Empty title="" description={t('message.no_messages')} />}
              />
            }
          />
        </AfterInteraction>
        {list.deleting ? <FWLoading /> : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
