import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';

import { ConversationList } from '../ConversationList';
import { useConversationList } from '../useConversationList';

/** The conversations waiting for the user's acceptance. */
export default function MessageRequest() {
  const list = useConversationList('request');
  const header = (
    <Text bold size={16} style={styles.title}>
      {t('message.requests')}
    </Text>
  );
  return <ConversationList list={list} header={header} testID="message-requests-list" />;
}

const styles = StyleSheet.create({ title: { marginVertical: 8, paddingHorizontal: 16 } });
