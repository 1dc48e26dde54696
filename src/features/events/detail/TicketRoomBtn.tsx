import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { EVENT, logClickEvent } from '@/utils/analytics';
import { goRoom } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets';
import { Text, TextButton } from '@/components';
import { formatCentsPrice } from '@/utils/format';
import type { Room } from '@/api/roomTypes';
import { t, Trans } from '@/i18n';
import { View } from '@/theme';

import type { EventDetail } from './eventRules';
import { StartButton } from './RoomInfoModal';
import { ticketRoomButton } from './ticketRoomButton';
import { useDeleteEvent, useStartEvent } from './useEventCommands';
import { useGoLiveRoom } from '@/features/live/entry';
import { SEND_VERIFICATION_CODE } from '@/api/documents/account';

export interface TicketRoomBtnProps {
  isHost: boolean;
  isCreator: boolean;
  isTicketSoldOut: boolean;
  user: { email?: string | null; emailVerified?: boolean | null } | null | undefined;
  room: EventDetail;
  ticketStatus: string | null | undefined;
  onDismiss: () => void;
  closeModal: () => void;
}

const ticketIcon = (color: string) =>
  function TicketIcon() {
    return <Image source={icons.ticket} style={[styles.icon, { tintColor: color }]} />;
  };

/** The one next step of the ticketed-show sheet. */
export function TicketRoomBtn(props: TicketRoomBtnProps) {
  const { room, user, onDismiss, closeModal } = props;
  const client = useApolloClient();
  const { preGoRoom } = useGoLiveRoom();
  const [sending, setSending] = useState(false);
  const afterDelete = () => {
    closeModal();
    onDismiss();
  };
  const { deleting, confirmDelete } = useDeleteEvent(room.id, afterDelete);
  const start = useStartEvent(room.id, () => {
    onDismiss();
    if (room.id != null) goRoom(room as Room);
  });
  const price = formatCentsPrice(room.price);
  const button = ticketRoomButton({
    ...props,
    status: room.status,
    totalTicketSold: room.totalTicketSold,
  });
  const toCheckout = () =>
    navigationService.navigate('TicketEventCheckout', { room: room as Room });

  switch (button.kind) {
    case 'join':
      return (
        <TextButton
          testID="ticket-join"
          marginTop={16}
          label={t('room.joinNow')}
          shape="primary"
          onPress={() => {
            logClickEvent(EVENT.TICKETED_SHOW_JOIN, {
              price: room.price,
              show_id: room.id,
              author_id: room.creator?.id,
            });
            preGoRoom(room as Room);
          }}
        />
      );
    case 'delete':
      return deleting ? (
        <View marginT-md center testID="ticket-deleting">
          <ActivityIndicator color={Colors.red} size="small" />
        </View>
      ) : (
        <TouchableOpacity testID="event-delete" onPress={() => void confirmDelete()}>
          <Text red bold center marginT-md>
            {t('event.deleteEvent')}
          </Text>
        </TouchableOpacity>
      );
    case 'start':
      return <StartButton start={room.start} onPress={start} />;
    case 'verifyEmail':
      return (
        <View marginT-md>
          <TouchableOpacity
            testID="ticket-verify-email"
            disabled={sending}
            onPress={() => {
              setSending(true);
              client
                .mutate({ mutation: SEND_VERIFICATION_CODE, variables: { to: user?.email ?? '' } })
                .then(
                  () => navigationService.navigate('VerifyAccount'),
                  () => undefined,
                )
                .finally(() => setSending(false));
            }}
          >
            <View row centerV marginB-sm>
              <Image source={icons.warning} style={styles.warning} />
              <Text color={Colors.text} marginL-xs>
                <Trans i18nKey="ticket.verifyEmail" components={{ b: <Text bold /> }} />
              </Text>
            </View>
          </TouchableOpacity>
          <TextButton
            testID="ticket-buy"
            disabled
            label={t('ticket.buyTicket', { price })}
            background={Colors.lightGray}
            color={Colors.dark}
            renderLeftIcon={ticketIcon(Colors.dark)}
          />
        </View>
      );
    case 'soldOut':
      return (
        <TextButton
          testID="ticket-sold-out"
          marginTop={16}
          disabled
          label={`${price} (${t('ticket.soldOut')})`}
          background={Colors.lightGray}
          color={Colors.dark}
          renderLeftIcon={ticketIcon(Colors.dark)}
        />
      );
    case 'continuePayment':
      return (
        <TextButton
          testID="ticket-continue"
          marginTop={16}
          label={t('ticket.continuePayment')}
          shape="primary"
          renderLeftIcon={ticketIcon(Colors.dark)}
          onPress={toCheckout}
        />
      );
    case 'holder':
      return (
        <View row centerV center marginT-md testID="ticket-holder">
          <Image source={icons.check_green} style={styles.icon} />
          <Text bold color={Colors.text}>
            {t('ticket.holder')}
          </Text>
        </View>
      );
    case 'buy':
      return (
        <TextButton
          testID="ticket-buy"
          marginTop={16}
          label={t('ticket.buyTicket', { price })}
          shape="primary"
          renderLeftIcon={ticketIcon(Colors.dark)}
          onPress={toCheckout}
        />
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, marginRight: 6 },
  warning: { width: 16, height: 16 },
});
