import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_MY_TICKETS } from '@/api/documents/library';
import type { Room } from '@/api/roomTypes';
import { Empty } from '@/components/Empty';
import { QueryState, failedFirstLoad } from '@/components/QueryState';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { IPP, OPERATOR } from '@/constants/listArguments';
import { TICKET_HISTOTY_TABS } from '@/constants/paymentEnums';
import { EVENT_TYPE } from '@/constants/roomEnums';
import { TicketEvent, type TicketEventItem } from '@/features/events';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { inkOn, View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { useRoomModal } from '@/utils/RoomModalContext';
import { colorBaseOnId } from '@/utils/roomHelpers';
import { useRefreshByUser } from '@/utils/useRefreshByUser';
import { useDarkMode } from '@/utils/useDarkMode';

import { LibraryChips } from './LibraryChips';
import { formatCentsPrice } from '@/utils/format';

import { orderDateText, ticketSections } from './libraryModel';
import { quietly } from '@/utils/retryQuietly';

type TicketStatus = (typeof TICKET_HISTOTY_TABS)[keyof typeof TICKET_HISTOTY_TABS];

interface Ticket {
  id: number;
  status?: string | null;
  updated?: string | null;
  room?: (TicketEventItem & { price?: number | null }) | null;
}

const variablesOf = (status: TicketStatus, page = 0) => ({
  page,
  pageSize: IPP,
  sort: [{ field: 'room.start', value: 'desc' }],
  filter: [{ field: 'room_ticket.status', operator: OPERATOR.eq, value: status }],
});

function TicketBottom({ ticket, color }: { ticket: Ticket; color: string }) {
  const order = orderDateText(ticket);
  // White as on the card, unless the card's colour is too light for it.
  const ink = inkOn(color);
  return (
    <View row centerV spread marginT-sm>
      <Text color={ink}>
        {`${t('ticket.total')}: `}
        <Text color={ink} medium testID={`ticket-price-${ticket.id}`}>
          {formatCentsPrice(ticket.room?.price)}
        </Text>
      </Text>
      {order ? (
        <Text color={ink} size={12} testID={`ticket-order-${ticket.id}`}>
          {order}
        </Text>
      ) : null}
    </View>
  );
}

/** The user's tickets by status chip, newest show first, grouped by the show's day. */
export function LibraryTicketedShows({ isFocused }: { isFocused: boolean }) {
  // The cards' colours are read as they are drawn: draw them again when the scheme changes.
  const [dark] = useDarkMode();
  const [status, setStatus] = useState<TicketStatus>(TICKET_HISTOTY_TABS.PAID);
  const { data, loading, error, refetch, fetchMore } = useQuery(GET_MY_TICKETS, {
    variables: variablesOf(status),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    skip: !isFocused,
  });
  // The chips share one cached list: the rows are those of the chip whose answer came last.
  const [answered, setAnswered] = useState<TicketStatus | null>(null);
  if (data && !loading && !error && answered !== status) setAnswered(status);
  // A chip whose query failed shows so; another chip's rows never stand for it.
  const own = answered === status ? data : undefined;
  const failed = failedFirstLoad({ data: own, loading, error });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getMyTickets;
  const sections = useMemo(
    () => (failed ? [] : ticketSections((list?.results ?? []) as Ticket[])),
    [failed, list?.results],
  );
  const nextPage = useNextPage((page) => fetchMore({ variables: variablesOf(status, page) }), IPP);
  const selectRoom = useRoomModal((s) => s.selectRoom);
  const openSheet = useCallback((show: TicketEventItem) => selectRoom(show as Room), [selectRoom]);
  const chips = Object.values(TICKET_HISTOTY_TABS).map((value) => ({
    key: value,
    label: t(`ticket.${value}Ticket`),
  }));

  return (
    <View flex testID="library-tickets">
      <LibraryChips
        testID="library-ticket-chip"
        chips={chips}
        selected={status}
        onSelect={setStatus}
      />
      <SectionList
        testID="library-ticket-list"
        sections={sections}
        extraData={dark}
        keyExtractor={(ticket) => String(ticket.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text size={12} color={Colors.gray} marginT-8 marginB-8 testID="library-ticket-day">
            {section.title}
          </Text>
        )}
        renderItem={({ item, section }) =>
          item.room ? (
            <TicketEvent
              item={item.room}
              paidStatus={item.status}
              date={section.title}
              color={colorBaseOnId(item.id)}
              selectRoom={openSheet}
              renderBottom={() => <TicketBottom ticket={item} color={colorBaseOnId(item.id)} />}
              marginBottom={12}
            />
          ) : null
        }
        onEndReachedThreshold={1.5}
        onEndReached={() => nextPage(list, loading)}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
        }
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <QueryState
            data={own}
            loading={loading}
            error={error}
            onRetry={refetch}
            isEmpty
            placeholder={
              <View testID="library-ticket-list-placeholder">
                <LitePlaceholder repeat={4} height={150} borderRadius={16} marginBottom={12} />
              </View>
            }
            empty={
              <Empty
                testID="library-ticket-list-empty"
                description={t('empty_content')}
                marginT-xl
                action={
                  <TextButton
                    testID="library-ticket-list-explore"
                    label={t('press_to_explore')}
                    onPress={() =>
                      navigationService.navigate('Reminder', { type: EVENT_TYPE.TICKET_EVENT })
                    }
                    paddingHorizontal={24}
                  />
                }
              />
            }
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
});
