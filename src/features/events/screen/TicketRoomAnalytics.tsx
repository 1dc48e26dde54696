import { useQuery } from '@apollo/client/react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_TICKET_ANALYTIC } from '@/api/documents/event';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { hasErrorCode } from '@/api/client/failures';
import { ROOM_ERROR } from '@/api/documents/room';
import { AfterInteraction } from '@/components/AfterInteraction';
import { NoAccess, NotFound } from '@/components/NotFound';
import { QueryState } from '@/components/QueryState';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { colorBaseOnId } from '@/utils/roomHelpers';

import { AnalyticItem, AnalyticRow } from './AnalyticRow';
import { ticketFigures } from './ticketAnalytics';
import { TicketEvent } from './TicketEvent';

/**
 * Route "TicketRoomAnalytics": a show's ticket sales, for its creator only, who
 * opens it from the show's sheet or the own profile. Anyone else (by its
 * address) is told the page is not theirs.
 */
export default function TicketRoomAnalytics({ route }: AppStackScreenProps<'TicketRoomAnalytics'>) {
  const roomId = route.params?.roomId;
  const me = useAppSelector((s) => s.auth.user?.id);
  const { data, loading, error, refetch } = useQuery(GET_TICKET_ANALYTIC, {
    variables: { roomId },
    skip: roomId == null,
    fetchPolicy: 'network-only',
  });
  const record = data?.getRoomDetail;
  const gone = !record && !loading && hasErrorCode(error, ROOM_ERROR.INVALID_ROOM);
  return (
    <View flex bg-themed testID="route-TicketRoomAnalytics">
      <AfterInteraction flex={1} forceShow={loading && !record}>
        {record && record.creator?.id !== me ? (
          <NoAccess header={false} />
        ) : record ? (
          <ScrollView contentContainerStyle={styles.content}>
            <TicketEvent item={record} color={colorBaseOnId(record.id)} />
            <AnalyticsPanel record={record} />
          </ScrollView>
        ) : gone ? (
          <NotFound title={t('event.noLongerExists')} header={false} />
        ) : (
          <QueryState data={record} loading={loading} error={error} onRetry={refetch} />
        )}
      </AfterInteraction>
    </View>
  );
}

function AnalyticsPanel({ record }: { record: Parameters<typeof ticketFigures>[0] }) {
  const figures = ticketFigures(record);
  return (
    <View
      marginT-md
      padding-md
      style={[styles.panel, { borderColor: Colors.divider ?? Colors.gray }]}
      testID="ticket-analytics-panel"
    >
      <AnalyticRow
        renderLeft={() => (
          <AnalyticItem
            flex-3
            testID="analytic-audience"
            label={t('ticketRoomAnalytics.audience')}
            data={figures.audience}
          />
        )}
        renderRight={() => (
          <AnalyticItem
            flex-1
            testID="analytic-cohosts"
            label={t('ticketRoomAnalytics.coHost')}
            data={figures.coHosts}
          />
        )}
      />
      <AnalyticRow
        marginT-md
        renderLeft={() => (
          <AnalyticItem
            testID="analytic-speakers"
            label={t('ticketRoomAnalytics.speaker')}
            data={figures.speakers}
          />
        )}
      />
      {figures.duration !== undefined ? (
        <AnalyticRow
          marginT-md
          renderLeft={() => (
            <AnalyticItem
              testID="analytic-duration"
              label={t('ticketRoomAnalytics.duration')}
              data={figures.duration ?? t('ticketRoomAnalytics.emptyData')}
            />
          )}
        />
      ) : null}
      <AnalyticRow
        marginT-md
        renderLeft={() => (
          <AnalyticItem
            flex-3
            testID="analytic-sale"
            label={t('ticketRoomAnalytics.sale')}
            data={figures.sale}
          />
        )}
        renderRight={() => (
          <AnalyticItem
            flex-1
            testID="analytic-total"
            label={t('ticket.total')}
            data={figures.total}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  panel: { borderWidth: 1, borderRadius: 16 },
});
