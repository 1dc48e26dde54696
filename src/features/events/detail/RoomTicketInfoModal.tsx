import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import { BottomWrapper, Text } from '@/components';
import { PAID_STATUS, ROOM_STATUS } from '@/constants';
import type { Room } from '@/api/roomTypes';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/placeHolderColorBaseOnId';
import { getRoomTitle } from '@/utils/roomHelpers';

import { DescriptionText } from './DescriptionText';
import { EventActionBtnGroup } from './EventActionBtnGroup';
import { EndedBanner, EventPeople, StartLine, type Person } from './EventParts';
import { roomFlags } from './eventRules';
import { BodySpinner, BodyUnavailable, EditPencil, type EventBodyProps } from './RoomInfoModal';
import { eventShareUrl, ticketShareUrl } from '@/utils/shareLinks';
import { TicketChip } from '@/components/cards/TicketChip';
import { TicketRoomBtn } from './TicketRoomBtn';
import { useEventDetail, useTicketCheck } from './useEventDetail';
import { retryQuietly } from '@/utils/retryQuietly';

/** The body of the event sheet for a ticketed show. */
export function RoomTicketInfoModal({ selectedRoom, onDismiss, modalRef }: EventBodyProps) {
  const id = selectedRoom?.id;
  const { room, loading, failure, refetch } = useEventDetail(id);
  const user = useAppSelector((s) => s.auth.user);
  const onPaid = useCallback(() => {
    retryQuietly(refetch);
  }, [refetch]);
  const ticket = useTicketCheck(id, onPaid);
  const closeModal = useCallback(() => modalRef.current?.close(), [modalRef]);

  if (failure) return <BodyUnavailable failure={failure} onRetry={onPaid} />;
  if (!selectedRoom || loading || !room) return <BodySpinner />;
  const { isCreator, isHost } = roomFlags(room, user?.id);
  const status = room.status;
  const sold = room.totalTicketSold ?? 0;
  const ticketStatus = ticket?.status ?? null;
  const shareUrl =
    ticket && ticketStatus === PAID_STATUS.PAID
      ? ticketShareUrl(ticket.id, room.title)
      : eventShareUrl(room.id);
  const edit = () => {
    onDismiss();
    closeModal();
    navigationService.navigate('UpdateEvent', { room: room as unknown as Room });
  };

  return (
    <View paddingH-md paddingB-md testID="event-sheet">
      {status === ROOM_STATUS.COMPLETED ? <EndedBanner /> : null}
      <StartLine start={room.start}>
        {status !== ROOM_STATUS.COMPLETED ? (
          <TicketChip
            ticketLeft={(room.totalTicket ?? 0) - sold}
            backgroundColor={placeHolderColorBaseOnId(room.id)}
          />
        ) : null}
      </StartLine>
      <View row centerV>
        <Image source={icons.crown} style={styles.crown} />
        <Text bold size={18} color={Colors.text} customStyle={styles.title} testID="event-title">
          {getRoomTitle(room)}
        </Text>
        {isCreator && status === ROOM_STATUS.OPEN && sold === 0 ? (
          <EditPencil onPress={edit} />
        ) : null}
        {isCreator ? (
          <TouchableOpacity
            testID="ticket-analytics"
            hitSlop={8}
            onPress={() =>
              id != null && navigationService.navigate('TicketRoomAnalytics', { roomId: id })
            }
          >
            <Image
              source={icons.data_analytics}
              style={[styles.analytics, { tintColor: Colors.text }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <EventPeople
        speakers={(room.speakers ?? []) as Person[]}
        guests={(room.guests ?? []) as Person[]}
        totalAudience={room.totalAudience}
        onDismiss={onDismiss}
        bordered
      />
      {room.description ? <DescriptionText content={room.description} /> : null}
      <EventActionBtnGroup room={room} onDismiss={onDismiss} shareUrl={shareUrl} />
      <BottomWrapper>
        <TicketRoomBtn
          isHost={isHost}
          isCreator={isCreator}
          isTicketSoldOut={room.totalTicket === room.totalTicketSold}
          user={user}
          room={room}
          ticketStatus={ticketStatus}
          onDismiss={onDismiss}
          closeModal={closeModal}
        />
      </BottomWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  crown: { width: 20, height: 20, marginRight: 6 },
  title: { flexShrink: 1, marginRight: 8 },
  analytics: { width: 20, height: 20, marginLeft: 8 },
});
