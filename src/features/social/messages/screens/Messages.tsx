import { useSubscription } from '@apollo/client/react';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SUBSCRIPTION_CONVERSATION_ADDED } from '@/api/documents/subscriptions';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';

import { ConversationList } from '../ConversationList';
import { ConversationSearch } from '../ConversationSearch';
import { useConversationList } from '../useConversationList';
import { useDebouncedValue } from '../useDebouncedValue';

export const SEARCH_DEBOUNCE_MS = 500;

/** The label of the requests link: the count in bold once there is one. */
export function RequestsLink({ count }: { count?: number | null }) {
  return (
    <Pressable
      testID="messages-requests-link"
      accessibilityRole="link"
      onPress={() => navigationService.navigate('MessageRequests')}
    >
      <Text bold={!!count}>
        {count ? `${t('message.requests')} (${count})` : t('message.requests')}
      </Text>
    </Pressable>
  );
}

/** All the user's conversations, a search over both members' handles and the requests link. */
export default function Messages() {
  const userId = useAppSelector((s) => s.auth.user?.id);
  const [text, setText] = useState('');
  // The text goes out as typed: a search of blanks filters on blanks.
  const search = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const list = useConversationList('all', search);
  const { refetchCounts } = list;

  useSubscription(SUBSCRIPTION_CONVERSATION_ADDED, {
    variables: { userId: userId ?? 0 },
    skip: userId == null,
    onData: ({ data }) => {
      const settings = data.data?.conversationAdded?.settings ?? [];
      const mine = settings.find((s) => s.userId === userId);
      // A new request for the user raises the requests link (and the drawer's badge).
      if (mine?.isAccepted === false) refetchCounts().catch(() => undefined);
    },
  });

  const header = (
    <View>
      <ConversationSearch value={text} onChange={setText} />
      <View row centerV style={styles.titleRow}>
        <Text bold size={16} flex>
          {t('message.messages')}
        </Text>
        <RequestsLink count={list.counts?.conversationRequest} />
      </View>
    </View>
  );
  return <ConversationList list={list} header={header} testID="messages-list" />;
}

const styles = StyleSheet.create({
  titleRow: { marginTop: 24, marginBottom: 8, paddingHorizontal: 16 },
});
