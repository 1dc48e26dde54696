import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_AUDIENCE_PAGINATION } from '@/api/documents/room';
import type { Room } from '@/api/types';
import { goProfile } from '@/navigation/navigationHelpers';
import { StaticAvatar } from '@/components/avatar';
import { AUDIENCE_ROLE, IPP, OPERATOR } from '@/constants';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';

const STAGE_FILTER = [
  {
    field: 'role',
    operator: OPERATOR.in,
    value: [AUDIENCE_ROLE.HOST, AUDIENCE_ROLE.MODERATOR, AUDIENCE_ROLE.SPEAKER],
  },
];

interface SpeakerEntry {
  id: number;
  user?: {
    id: number;
    username?: string | null;
    firstName?: string | null;
    avatar?: string | null;
    decoration?: { id: number; border?: string | null } | null;
  } | null;
}

/** An uploaded recording (it has a duration) is its creator's alone; else those who were on stage. */
export function Speakers({ room }: { room: Room }) {
  const uploaded = !!room.duration;
  const { data } = useQuery(GET_AUDIENCE_PAGINATION, {
    variables: { id: room.id, filter: STAGE_FILTER, page: 0, pageSize: IPP * 2 },
    skip: !room.id || uploaded,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-only',
  });
  const creatorId = room.creatorId ?? room.creator?.id;
  const entries: SpeakerEntry[] = uploaded
    ? creatorId !== undefined && creatorId !== null
      ? [{ id: creatorId, user: (room.creator ?? { id: creatorId }) as SpeakerEntry['user'] }]
      : []
    : ((data?.getAudiencePagination?.results ?? []) as SpeakerEntry[]);
  return (
    <View style={styles.row} testID="player-speakers">
      {entries.map((entry) => {
        const userId = entry.user?.id ?? entry.id;
        return (
          <Pressable
            key={entry.id}
            testID={`player-speaker-${userId}`}
            accessibilityRole="button"
            accessibilityLabel={entry.user?.firstName || entry.user?.username || ''}
            onPress={() => goProfile(userId)}
            style={[styles.ring, { borderColor: Colors.grayer }]}
          >
            <StaticAvatar
              size={49}
              useView
              source={{ uri: entry.user?.avatar ?? null }}
              decoration={entry.user?.decoration ?? null}
              color={placeHolderColorBaseOnId(userId)}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ring: { borderWidth: 1, borderRadius: 999, padding: 1 },
});
