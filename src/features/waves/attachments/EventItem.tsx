import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Room } from '@/api/types';
import { StaticAvatar } from '@/components/avatar';
import { Text } from '@/components/Text';
import { formatClock } from '@/utils/format';
import { Colors, Image, TouchableOpacity, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomTitle, placeHolderColorBaseOnId } from '@/utils/roomHelpers';

const SHOWN_SPEAKERS = 4;

export type EventItemRoom = Partial<Omit<Room, 'speakers'>> & {
  speakers?: { id?: number | null; user?: Room['creator'] | null }[] | null;
};

export interface EventItemProps {
  item: EventItemRoom;
  color?: string;
  /** A ready label shown before the start time ("Today"). */
  date?: string;
  selectRoom?: (item: EventItemRoom) => void;
  numberOfLines?: number;
  onShowActions?: () => void;
  isManageable?: boolean;
  testID?: string;
}

/** The audience beyond the speakers shown: "+N", or nothing when N is 0 or unknown. */
export function audienceBadge(totalAudience: unknown, speakers: number): string | null {
  const n = Math.max(0, Number(totalAudience) - speakers);
  return Number.isNaN(n) || n === 0 ? null : `+${n}`;
}

function EventItemView({
  item,
  color,
  date,
  selectRoom,
  numberOfLines,
  onShowActions,
  isManageable = false,
  testID = 'event-item',
}: EventItemProps) {
  const speakers = item.speakers ?? [];
  const badge = audienceBadge(item.totalAudience, speakers.length);
  const time = item.start ? formatClock(String(item.start)) : '';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => selectRoom?.(item)}
      style={[styles.card, { backgroundColor: color }]}
      testID={testID}
    >
      <View row centerV>
        <Image assetName="addEvent" tintColor={Colors.white} style={styles.icon} />
        <Text flex marginL-6 size={12} color={Colors.white}>{`${date ?? ''} ${time}`}</Text>
        {isManageable ? (
          <TouchableOpacity onPress={onShowActions} hitSlop={10} testID="event-item-more">
            <Image assetName="more_vertical" tintColor={Colors.white} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text bold size={16} color={Colors.white} numberOfLines={2} marginV-6>
        {getRoomTitle(item as Partial<Room>)}
      </Text>
      {speakers.length > 0 || badge ? (
        <View row centerV marginB-6>
          {speakers.slice(0, SHOWN_SPEAKERS).map((speaker, i) => (
            <StaticAvatar
              key={speaker.id ?? i}
              source={{ uri: speaker.user?.avatar ?? undefined }}
              decoration={speaker.user?.decoration}
              fill={placeHolderColorBaseOnId(speaker.user?.id ?? 0)}
              size={32}
              style={styles.avatar}
              testID="event-item-speaker"
            />
          ))}
          {badge ? (
            <View center style={styles.badge} testID="event-item-badge">
              <Text size={12} color={Colors.white}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {typeof item.description === 'string' && item.description ? (
        <Text color={Colors.white} size={13} numberOfLines={numberOfLines}>
          {item.description}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** The coloured card of an event, as a wave's attachment and in camp posts. */
export const EventItem = memo(EventItemView, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14 },
  icon: { width: 16, height: 16 },
  avatar: { marginRight: 4, borderWidth: 1, borderColor: 'white', borderRadius: 17 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(128,128,128,0.7)',
  },
});
