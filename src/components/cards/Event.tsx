import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { goRoom } from '@/navigation/navigationHelpers';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { ROOM_STATUS } from '@/constants';
import { t } from '@/i18n';
import { inkOn, View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';
import { deepEqual } from '@/utils/deepEqual';

import {
  EVENT_FACES,
  eventGuestOverflow,
  namesOf,
  type EventItem,
  type EventPerson,
} from './eventModel';
import { EventMeta } from './EventMeta';

export interface EventProps {
  item: EventItem;
  color?: string;
  date?: string;
  selectRoom?: (room: EventItem) => void;
  numberOfLines?: number;
  [layout: string]: unknown;
}

function Faces({ people, size }: { people: EventPerson[]; size: number }) {
  return (
    <>
      {people.slice(0, EVENT_FACES).map((p) => (
        <StaticAvatar
          key={p.id}
          size={size}
          useView
          source={{ uri: p.user?.avatar ?? null }}
          decoration={p.user?.decoration ?? null}
          color={placeHolderColorBaseOnId(Number(p.user?.id ?? p.id))}
          style={styles.face}
        />
      ))}
    </>
  );
}

/**
 * The card of one event. A live event opens its room at once (the room
 * screen's own rules apply); any other opens the event detail sheet.
 */
export const Event = memo(function Event({
  item,
  color,
  date,
  selectRoom,
  numberOfLines,
  ...layout
}: EventProps) {
  const speakers = item.speakers ?? [];
  const guests = item.guests ?? [];
  const more = eventGuestOverflow(item);
  const ink = inkOn(color);
  const onPress = () => {
    if (item.status === ROOM_STATUS.LIVE) goRoom({ id: item.id });
    else selectRoom?.(item);
  };
  return (
    <Pressable
      testID={`event-${item.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: color },
        layout as object,
        pressed && styles.pressed,
      ]}
    >
      <EventMeta item={item} date={date} ticketColor="rgba(0, 0, 0, 0.2)" color={ink} />
      {speakers.length ? (
        <>
          <Text color={ink} numberOfLines={1} marginT-sm testID="event-speakers">
            {`${t('room.speakers')}: ${namesOf(speakers)}`}
          </Text>
          <View row marginT-xs>
            <Faces people={speakers} size={49} />
          </View>
        </>
      ) : null}
      {guests.length ? (
        <Text color={ink} numberOfLines={1} marginT-sm>
          {`${t('room.inRoom')} ${namesOf(guests)}`}
        </Text>
      ) : null}
      <View row centerV marginT-xs>
        <Faces people={guests} size={30} />
        {more > 0 ? (
          <View center style={styles.more} testID="event-more-guests">
            <Text white size={12}>{`+${more}`}</Text>
          </View>
        ) : null}
      </View>
      {item.description ? (
        <Text color={ink} numberOfLines={numberOfLines} marginT-sm>
          {item.description}
        </Text>
      ) : null}
    </Pressable>
  );
}, deepEqual);

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  pressed: { opacity: 0.8 },
  face: { marginRight: 8 },
  more: { width: 30, height: 30, borderRadius: 15, backgroundColor: 'grey', opacity: 0.7 },
});
