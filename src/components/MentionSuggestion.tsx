import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GET_USER_MENTIONS } from '@/api/documents/roomChat';
import { OPERATOR } from '@/constants/listArguments';
import { TouchableOpacity, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import type { CurrentMentions } from '@/utils/useMentionCompose';
import { useWaitedValue } from '@/utils/useWaitedValue';

import { Avatar } from './avatar';
import { Text } from './Text';

export const MENTION_WAIT_MS = 250;

interface SuggestedUser {
  id: number;
  avatar?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface MentionSuggestionProps {
  keyword?: string;
  onSelect?: (suggestion: { id: number; name: string }) => void;
  setCurrentMentions?: (change: (old: CurrentMentions) => CurrentMentions) => void;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The users offered while a mention is typed, looked up by user name after a short wait. */
function MentionSuggestionView({
  keyword,
  onSelect,
  setCurrentMentions,
  wrapStyle,
}: MentionSuggestionProps) {
  const waited = useWaitedValue(keyword, MENTION_WAIT_MS);
  const { data } = useQuery(GET_USER_MENTIONS, {
    variables: {
      page: 0,
      pageSize: 10,
      filter: [{ field: 'username', operator: OPERATOR.contains, value: waited }],
    },
    // Suggestions follow the server's current accounts, never the cache.
    fetchPolicy: 'network-only',
    skip: !waited,
  });
  const results = (data?.getUserMention?.results ?? []) as SuggestedUser[];
  if (keyword === undefined || results.length === 0) return null;

  const choose = (user: SuggestedUser) => {
    const name = user.username ?? '';
    onSelect?.({ id: user.id, name });
    setCurrentMentions?.((old) => ({ ...old, [`<@${user.id}>`]: { id: user.id, name } }));
  };

  return (
    <View style={wrapStyle} testID="mention-suggestion">
      <FlatList
        data={results}
        keyExtractor={(user) => String(user.id)}
        // A tap chooses the user while the keyboard stays up.
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <TouchableOpacity
            row
            centerV
            style={styles.row}
            onPress={() => choose(item)}
            testID={`mention-${item.id}`}
          >
            <Avatar source={{ uri: item.avatar }} size={36} useView />
            <View flexS marginL-8>
              <Text bold numberOfLines={1}>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Text>
              <Text size={13} numberOfLines={2}>
                {item.username}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export const MentionSuggestion = memo(MentionSuggestionView, deepEqual);

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 8 } });
