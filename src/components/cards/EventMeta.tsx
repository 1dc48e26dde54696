import React from 'react';
import { StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { View } from '@/theme';
import { getRoomTitle } from '@/utils/roomHelpers';

import { CampChip } from './CampChip';
import { calendarPhrase, clockTime } from './eventDates';
import type { EventItem } from './eventModel';
import { TicketChip } from './TicketChip';

export interface EventMetaProps {
  item: EventItem;
  /** The day label of the list section. */
  date?: string;
  ticketColor?: string;
  color?: string;
  showTicket?: boolean;
}

/** The head of an event card: when, tickets left, camp and title. */
export function EventMeta({ item, date, ticketColor, color, showTicket = true }: EventMetaProps) {
  const ticketed = item.type === ROOM_TYPE.TICKET;
  const start = item.start ?? null;
  return (
    <View>
      <View row centerV spread>
        <View row centerV flexS>
          <FWImage source={icons.addEvent} tintColor={color} useRNImage style={styles.i17} />
          {date ? (
            <Text color={color ?? 'white'} marginL-6 testID="event-when">
              {`${date} ${start ? clockTime(start) : ''}`.trim()}
            </Text>
          ) : (
            <Text marginL-6 testID="event-when">
              {start ? calendarPhrase(start) : ''}
            </Text>
          )}
        </View>
        {ticketed && showTicket ? (
          <TicketChip
            ticketLeft={Math.max(0, (item.totalTicket ?? 0) - (item.totalTicketSold ?? 0))}
            backgroundColor={ticketColor}
          />
        ) : null}
      </View>
      {item.camp ? (
        <CampChip title={item.camp.title} textSize={10} iconSize={12} marginTop={8} />
      ) : null}
      <View row centerV marginT-sm>
        {ticketed ? <FWImage source={icons.crown} useRNImage style={styles.i24} /> : null}
        <Text bold size={18} numberOfLines={2} color={color} flexS>
          {getRoomTitle(item)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  i17: { width: 17, height: 17 },
  i24: { width: 24, height: 24, marginRight: 6 },
});
