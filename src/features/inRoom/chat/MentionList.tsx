import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { GET_USER_MENTIONS_IN_ROOM } from '@/api/documents/roomChat';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { OPERATOR } from '@/constants/listArguments';
import { Colors, TouchableOpacity, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import type { CurrentMentions } from '@/utils/useMentionCompose';
import { useWaitedValue } from '@/utils/useWaitedValue';

export const MENTION_WAIT_MS = 250;

// In the browser a press elsewhere takes the focus from the field, and with it the list:
// presses inside the list leave the focus where it is.
const KEEP_FOCUS = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as object;

export interface MentionListProps {
  isKeyboardShow: boolean;
  roomId?: number | null;
  /** The name typed after "@"; absent while no mention is typed. */
  keyword?: string;
  onSelect: (suggestion: { id: number; name: string }) => void;
  setCurrentMentions: (change: (old: CurrentMentions) => CurrentMentions) => void;
}

interface Person {
  id: number;
  avatar?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The people of the room who match the name being typed after "@". */
function MentionListView({
  isKeyboardShow,
  roomId,
  keyword,
  onSelect,
  setCurrentMentions,
}: MentionListProps) {
  const { height } = useWindowDimensions();
  const waited = useWaitedValue(keyword, MENTION_WAIT_MS);
  const { data } = useQuery(GET_USER_MENTIONS_IN_ROOM, {
    variables: {
      roomId: roomId ?? 0,
      page: 0,
      pageSize: 10,
      filter: [{ field: 'username', operator: OPERATOR.contains, value: waited }],
    },
    fetchPolicy: 'network-only',
    skip: roomId == null,
  });
  const people = (data?.getUserMentionInRoom?.results ?? []) as Person[];
  if (!isKeyboardShow || people.length === 0) return null;

  const choose = (person: Person) => {
    const name = person.username ?? '';
    onSelect({ id: person.id, name });
    setCurrentMentions((old) => ({ ...old, [`<@${person.id}>`]: { id: person.id, name } }));
  };

  return (
    <View
      testID="chat-mentions"
      style={[styles.box, { height: height * 0.237, backgroundColor: Colors.themed }]}
      {...KEEP_FOCUS}
    >
      <FlatList
        data={people}
        keyExtractor={(person) => String(person.id)}
        // A tap picks the person while the keyboard stays up.
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <TouchableOpacity
            row
            centerV
            style={styles.row}
            onPress={() => choose(item)}
            testID={`chat-mention-${item.id}`}
          >
            <StaticAvatar source={{ uri: item.avatar }} size={36} useView />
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

export const MentionList = memo(MentionListView, deepEqual);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { paddingHorizontal: 8, paddingVertical: 6 },
});
