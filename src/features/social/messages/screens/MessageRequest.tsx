import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';

import { ConversationList } from '../ConversationList';
import { useConversationList } from '../useConversationList';

/** The conversations waiting for the user's acceptance. */
export default function MessageRequest() {
  const list = useConversationList('request');
  const header = (
    <View style={styles.title}>
      <Text bold size={16}>
        {t('message.requests')}
      </Text>
    </View>
  );
  return <ConversationList list={list} header={header} testID="message-requests-list" />;
}

const styles = StyleSheet.create({ title: { marginVertical: 8, paddingHorizontal: 16 } });
