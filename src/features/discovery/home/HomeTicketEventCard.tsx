import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { StaticAvatar } from '@/components/avatar';
import { SPEAKER_LIMIT } from '@/constants';
import type { Room } from '@/api/roomTypes';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import { hostsOf } from './homeModel';
import { SmallEventMeta, type MetaEvent } from './SmallEventMeta';

export interface TicketEvent extends MetaEvent {
  speakers?:
    | {
        id: number;
        role?: string | null;
        user?: {
          id: number;
          avatar?: string | null;
          decoration?: { id: number; border?: string | null } | null;
        } | null;
      }[]
    | null;
}

export interface HomeTicketEventCardProps extends ViewStyle {
  item: TicketEvent;
  color: string;
  date?: string;
  selectRoom?: (room: Room) => void;
}

/** A ticketed show of the home row; a press opens its event sheet. */
export const HomeTicketEventCard = memo(function HomeTicketEventCard({
  item,
  color,
  date,
  selectRoom,
  ...layout
}: HomeTicketEventCardProps) {
  const hosts = useMemo(() => hostsOf(item.speakers).slice(0, SPEAKER_LIMIT), [item.speakers]);
  return (
    <Pressable
      testID={`ticket-event-${item.id}`}
      onPress={() => selectRoom?.(item as unknown as Room)}
      style={({ pressed }) => [
        styles.card,
        layout,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <SmallEventMeta item={item} date={date} ticketColor="rgba(0, 0, 0, 0.2)" />
      {hosts.length > 0 ? (
        <View row testID="ticket-event-hosts">
          {hosts.map((host) =>
            host.user ? (
              <StaticAvatar
                key={host.id}
                testID="ticket-event-host"
                size={34}
                source={{ uri: host.user.avatar }}
                decoration={host.user.decoration}
                color={placeHolderColorBaseOnId(host.user.id)}
                style={styles.avatar}
              />
            ) : null,
          )}
        </View>
      ) : null}
    </Pressable>
  );
}, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, justifyContent: 'space-between' },
  avatar: { marginRight: 4 },
});
