import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GET_USER_MENTIONS_IN_ROOM } from '@/api/documents/roomChat';
import { MENTION_WAIT_MS, MentionRows, type MentionPerson } from '@/components/MentionRows';
import { OPERATOR } from '@/constants/listArguments';
import { Colors, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import type { CurrentMentions } from '@/utils/useMentionCompose';
import { useWaitedValue } from '@/utils/useWaitedValue';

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
  const people = (data?.getUserMentionInRoom?.results ?? []) as MentionPerson[];
  if (!isKeyboardShow || people.length === 0) return null;

  return (
    <View
      testID="chat-mentions"
      style={[styles.box, { height: height * 0.237, backgroundColor: Colors.themed }]}
      {...KEEP_FOCUS}
    >
      <MentionRows
        people={people}
        testIDPrefix="chat-mention-"
        rowStyle={styles.row}
        staticAvatar
        onSelect={onSelect}
        setCurrentMentions={setCurrentMentions}
      />
    </View>
  );
}

export const MentionList = memo(MentionListView, deepEqual);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { paddingHorizontal: 8, paddingVertical: 6 },
});
