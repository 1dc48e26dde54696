import { useSubscription } from '@apollo/client/react';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useOnLiveLinkReconnect } from '@/api/client/liveLink';
import { SUBSCRIPTION_CONVERSATION_ADDED } from '@/api/documents/subscriptions';
import { LiveLinkBanner } from '@/components/LiveLinkBanner';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';

import { changesUnreadCounts, moveConversationToTop } from '../conversationEvents';
import { ConversationList } from '../ConversationList';
import { ConversationSearch } from '../ConversationSearch';
import { useConversationList } from '../useConversationList';
import { useDebouncedValue } from '../useDebouncedValue';
import { retryQuietly } from '@/utils/retryQuietly';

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
  const { refetchCounts, refresh } = list;

  // Each message of a conversation comes as its event: the row (merged by id) moves first,
  // and a new request or someone else's message recounts the requests link and the
  // drawer's badge, which read the same counts.
  useSubscription(SUBSCRIPTION_CONVERSATION_ADDED, {
    variables: { userId: userId ?? 0 },
    skip: userId == null,
    onData: ({ client, data }) => {
      const event = data.data?.conversationAdded;
      if (!event) return;
      if (event.lastMessage) moveConversationToTop(client.cache, event.id);
      if (changesUnreadCounts(event, userId)) retryQuietly(refetchCounts);
    },
  });
  // What came while the realtime link was lost never arrives as events.
  useOnLiveLinkReconnect(refresh, userId != null);

  const header = (
    <View>
      <LiveLinkBanner />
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
