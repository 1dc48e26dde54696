import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity, View } from '@/theme';
import type { CurrentMentions } from '@/utils/useMentionCompose';

import { Avatar, StaticAvatar } from './avatar';
import { Text } from './Text';

/** How long the typed name rests before the people matching it are looked up. */
export const MENTION_WAIT_MS = 250;

export interface MentionPerson {
  id: number;
  avatar?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface MentionRowsProps {
  people: readonly MentionPerson[];
  /** Each row's test id is this followed by the person's id. */
  testIDPrefix: string;
  rowStyle: StyleProp<ViewStyle>;
  /** The plain picture, without the live marks. */
  staticAvatar?: boolean;
  onSelect?: (suggestion: { id: number; name: string }) => void;
  setCurrentMentions?: (change: (old: CurrentMentions) => CurrentMentions) => void;
}

/** The people offered for a mention being typed; a tap chooses one by user name. */
export function MentionRows({
  people,
  testIDPrefix,
  rowStyle,
  staticAvatar = false,
  onSelect,
  setCurrentMentions,
}: MentionRowsProps) {
  const Picture = staticAvatar ? StaticAvatar : Avatar;
  const choose = (person: MentionPerson) => {
    const name = person.username ?? '';
    onSelect?.({ id: person.id, name });
    setCurrentMentions?.((old) => ({ ...old, [`<@${person.id}>`]: { id: person.id, name } }));
  };
  return (
    <FlatList
      data={people}
      keyExtractor={(person) => String(person.id)}
      // A tap chooses the person while the keyboard stays up.
      keyboardShouldPersistTaps="always"
      renderItem={({ item }) => (
        <TouchableOpacity
          row
          centerV
          style={rowStyle}
          onPress={() => choose(item)}
          testID={`${testIDPrefix}${item.id}`}
        >
          <Picture source={{ uri: item.avatar }} size={36} useView />
          <View flexS marginL-8>
            <Text bold numberOfLines={1}>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Text>
            <Text size={13} numberOfLines={2}>
              {item.username}
            </Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}
