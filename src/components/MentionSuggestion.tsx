import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GET_USER_MENTIONS } from '@/api/documents/roomChat';
import { OPERATOR } from '@/constants/listArguments';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import type { CurrentMentions } from '@/utils/useMentionCompose';
import { useWaitedValue } from '@/utils/useWaitedValue';

import { MENTION_WAIT_MS, MentionRows, type MentionPerson } from './MentionRows';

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
  const results = (data?.getUserMention?.results ?? []) as MentionPerson[];
  if (keyword === undefined || results.length === 0) return null;

  return (
    <View style={wrapStyle} testID="mention-suggestion">
      <MentionRows
        people={results}
        testIDPrefix="mention-"
        rowStyle={styles.row}
        onSelect={onSelect}
        setCurrentMentions={setCurrentMentions}
      />
    </View>
  );
}

export const MentionSuggestion = memo(MentionSuggestionView, deepEqual);

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, paddingVertical: 8 } });
