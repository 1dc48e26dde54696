import React, { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { ROOM_TYPE } from '@/constants';
import { calendarPhrase, clockTime } from '@/components/cards/eventDates';
import { CampChip, type CampChipProps } from '@/components/cards/CampChip';
import { TaggedText, t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomTitle } from '@/utils/roomHelpers';

import { ticketsLeft } from './homeModel';

export interface SmallTicketChipProps extends ViewStyle {
  ticketLeft: number;
  backgroundColor?: string;
}

/** The tickets left of a show, or "Sold out" when exactly none are. */
export const SmallTicketChip = memo(function SmallTicketChip({
  ticketLeft,
  backgroundColor,
  ...layout
}: SmallTicketChipProps) {
  return (
    <View testID="small-ticket-chip" style={[styles.pill, layout, { backgroundColor }]}>
      <Text white size={10}>
        {ticketLeft === 0 ? (
          t('ticket.soldOut')
        ) : (
          <TaggedText i18nKey="event.ticketLeft" count={ticketLeft} values={{ value: ticketLeft }}>
            <Text white size={10} />
          </TaggedText>
        )}
      </Text>
    </View>
  );
}, deepEqual);

export type SmallCampChipProps = CampChipProps;

/** The camp label at the size of the small event cards. */
export function SmallCampChip(props: SmallCampChipProps) {
  return (
    <CampChip iconSize={10} textSize={8} borderRadius={60} testID="small-camp-chip" {...props} />
  );
}

export interface MetaEvent {
  id: number;
  title?: string | null;
  type?: string | null;
  start?: string | null;
  totalTicket?: number | null;
  totalTicketSold?: number | null;
  camp?: { id: number; title?: string | null } | null;
  creator?: { username?: string | null } | null;
}

export interface SmallEventMetaProps {
  item: MetaEvent;
  /** Replaces the calendar wording; the time follows it. */
  date?: string;
  ticketColor?: string;
  showTicket?: boolean;
}

/** The head of a small event card: start, tickets, camp, crown and title. */
export function SmallEventMeta({
  item,
  date,
  ticketColor,
  showTicket = true,
}: SmallEventMetaProps) {
  const isTicket = item.type === ROOM_TYPE.TICKET;
  const start = item.start
    ? date
      ? `${date} ${clockTime(item.start)}`
      : calendarPhrase(item.start)
    : '';
  return (
    <View>
      <View row centerV spread>
        <View row centerV flexS>
          <FWImage source={icons.addEvent} tintColor={Colors.dark} useRNImage style={styles.i16} />
          <Text size={10} color={Colors.dark} marginL-4 numberOfLines={1} flexS>
            {start}
          </Text>
        </View>
        {isTicket && showTicket ? (
          <SmallTicketChip ticketLeft={ticketsLeft(item)} backgroundColor={ticketColor} />
        ) : null}
      </View>
      {item.camp ? <SmallCampChip title={item.camp.title} marginTop={6} /> : null}
      <View row centerV marginT-6>
        {isTicket ? (
          <FWImage testID="event-crown" source={icons.crown} useRNImage style={styles.crown} />
        ) : null}
        <Text bold numberOfLines={2} color={Colors.dark} flexS>
          {getRoomTitle(item)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 60, paddingHorizontal: 8, paddingVertical: 2 },
  i16: { width: 16, height: 16 },
  crown: { width: 20, height: 20, marginRight: 4 },
});
