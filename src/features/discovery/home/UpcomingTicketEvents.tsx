import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { GET_EVENT } from '@/api/documents/event';
import { navigationService } from '@/navigation/navigationService';
import { EVENT_TYPE, IPP, ROOM_STATUS, ROOM_TYPE } from '@/constants';
import { useRoomModal } from '@/utils/RoomModalContext';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { getRoomColor } from '@/utils/roomHelpers';

import { HomeRow, PlaceholderRow } from './HomeRow';
import { HomeTicketEventCard, type TicketEvent } from './HomeTicketEventCard';
import { cardWidth } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { NETWORK_THEN_CACHE } from './sectionQuery';

// Taken once when this code loads and kept for the run, so a show that began
// after the app started and is not over stays in the row, pulls included.
const LOWER_BOUND = new Date().toISOString();

export function ticketEventVariables(lowerBound = LOWER_BOUND) {
  return {
    page: 0,
    pageSize: IPP,
    filter: [
      { field: 'start', operator: 'gte', value: lowerBound },
      { field: 'type', operator: 'eq', value: ROOM_TYPE.TICKET },
      { field: 'status', operator: 'ne', value: ROOM_STATUS.COMPLETED },
    ],
  };
}

const VARIABLES = ticketEventVariables();

const openAll = () => navigationService.navigate('Reminder', { type: EVENT_TYPE.TICKET_EVENT });

/** Ticketed shows ahead; hidden when there are none. */
export const UpcomingTicketEvents = memo(function UpcomingTicketEvents({ ref }: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = cardWidth(windowWidth);
  const height = width * 0.6;
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const { data, refetch } = useQuery(GET_EVENT, {
    variables: VARIABLES,
    ...NETWORK_THEN_CACHE,
  });
  useSectionHandle(ref, refetch);
  const renderItem = useCallback(
    ({ item }: { item: TicketEvent }) => (
      <HomeTicketEventCard
        item={item}
        color={getRoomColor(item.id)}
        selectRoom={selectRoom}
        width={width}
        height={height}
      />
    ),
    [selectRoom, width, height],
  );
  const list = data?.getRoomList;
  if (!list) {
    return (
      <View testID="home-ticket-events-loading">
        <SectionHeader title="" />
        <PlaceholderRow width={width} height={height} radius={13} />
      </View>
    );
  }
  if (!list.results?.length) return null;
  return (
    <View testID="home-ticket-events">
      <SectionHeader title={t('event.ticket')} onPress={openAll} />
      <HomeRow data={list.results as TicketEvent[]} renderItem={renderItem} />
    </View>
  );
}, deepEqual);
