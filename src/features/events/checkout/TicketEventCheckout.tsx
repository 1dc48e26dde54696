import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useStore } from 'react-redux';

import { GET_STRIPE_PAYMENT_METHODS, type StripePaymentMethod } from '@/api/documents/event';
import { goRoom } from '@/navigation/navigationHelpers';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { FWLoading, NoAccess, Popup, Text, TextButton, type BottomSheetHandle } from '@/components';
import { PAID_STATUS, PAYMENT_METHODS, ROOM_TYPE, STRIPE_KEY } from '@/constants';
import { t } from '@/i18n';
import { BankCheckHost, cardPayment } from '@/platform/cardPayment';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';
import { useShare } from '@/components/useShare';

import { formatCentsPrice } from '@/utils/format';
import { ticketShareUrl } from '@/utils/shareLinks';
import { roomFlags, type EventDetail } from '../detail/eventRules';
import { useEventDetail } from '../detail/useEventDetail';
import { ActionButton } from './ActionButton';
import { AddCardSheet } from './AddCardSheet';
import { methodIcon, PAY_WINDOW_MS } from './checkoutModel';
import { cardName, CreditCardRow } from './CreditCardRow';
import { InvoiceInfo } from './InvoiceInfo';
import { joinShow } from './joinShow';
import { PaidStatusChip } from './PaidStatusChip';
import { PaymentRow } from './PaymentRow';
import { Ticket } from './Ticket';
import { useCheckoutPayments } from './useCheckoutPayments';
import { useOrderStatus } from './useOrderStatus';
import { leaveLocally } from '@/features/live/components';
import { liveAudioEngine } from '@/features/live/engine';
import { quietly, retryQuietly } from '@/utils/retryQuietly';

/** Readies the card service once; only then may the add-card sheet be mounted. */
function useCardServiceReady() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    cardPayment
      .initStripe({ publishableKey: STRIPE_KEY, merchantIdentifier: 'merchant.identifier' })
      .then(() => live && setReady(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Whether the user may buy the show's ticket: a ticketed show that is not the user's own. */
export function isBuyer(room: EventDetail, userId: number | null | undefined): boolean {
  const { isCreator, isHost } = roomFlags(room, userId);
  return room.type === ROOM_TYPE.TICKET && !isCreator && !isHost;
}

/** Buying the ticket of one ticketed show, and the ticket once it is paid. */
export function TicketEventCheckout({
  route,
  navigation,
}: AppStackScreenProps<'TicketEventCheckout'>) {
  const given = route.params.room;
  const { room: fetched, refetch } = useEventDetail(given?.id);
  const room = fetched ?? given;
  const roomId = room.id;
  const user = useAppSelector((s) => s.auth.user);
  const client = useApolloClient();
  const store = useStore<RootState>();
  const { onShare } = useShare();
  const ready = useCardServiceReady();
  const addCard = useRef<BottomSheetHandle>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const cards = useQuery(GET_STRIPE_PAYMENT_METHODS, {
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const card = (cards.data?.getStripePaymentMethods?.[0] ?? null) as StripePaymentMethod | null;
  const { status, ticket, refresh } = useOrderStatus(roomId);
  const refetchCards = cards.refetch;

  const closeAddCard = useCallback(() => addCard.current?.close(), []);
  const onDeclined = useCallback(() => {
    retryQuietly(refetchCards);
  }, [refetchCards]);
  const payments = useCheckoutPayments(roomId, { closeAddCard, onPaid: refresh, onDeclined });
  // An order left open ("process") may be paid another way, when the user asks.
  const [otherWay, setOtherWay] = useState(false);

  // The show may have gone live or ended while another screen covered this one.
  useEffect(() => navigation.addListener('blur', quietly(refetch)), [navigation, refetch]);
  // Back from the gateway page (or a wallet): the order is asked about at once.
  useEffect(() => navigation.addListener('focus', refresh), [navigation, refresh]);

  const payWithSavedCard = useTapWindow(() => {
    setConfirmVisible(false);
    if (card) void payments.payWithCard(card.id);
  }, PAY_WINDOW_MS);
  const payWithWallet = useTapWindow(() => void payments.payWithWallet(), PAY_WINDOW_MS);
  const payThroughGateway = useTapWindow(() => void payments.payThroughGateway(), PAY_WINDOW_MS);
  const openAddCard = () => {
    if (payments.isBusy()) return;
    payments.setMethod(PAYMENT_METHODS.CREDIT_CARD);
    addCard.current?.open();
  };
  const confirmPay = () => {
    if (!payments.isBusy()) setConfirmVisible(true);
  };
  const { payWithNewCard } = payments;
  const onCreatePayment = useCallback(
    ({ paymentMethodId }: { roomId: number; paymentMethodId: string }) =>
      payWithNewCard(paymentMethodId),
    [payWithNewCard],
  );
  // Taking up the open order again: the same way, with a tap window of its own.
  const resume = useTapWindow(() => {
    if (payments.method === PAYMENT_METHODS.APPOTA) void payments.payThroughGateway();
    else if (payments.method === PAYMENT_METHODS.MOMO) void payments.payWithWallet();
  }, PAY_WINDOW_MS);
  const continuePayment =
    payments.method === PAYMENT_METHODS.APPOTA || payments.method === PAYMENT_METHODS.MOMO
      ? resume
      : null;

  const preGoRoom = () =>
    void tryCatchAsyncWrapper(() =>
      joinShow(roomId, {
        room: store.getState().room,
        userId: store.getState().auth.user?.id,
        client,
        leaveLocally: () => leaveLocally(liveAudioEngine, store.dispatch),
        alert: showAlert,
        goRoom,
      }),
    );

  // A ticket is sold to the audience of a ticketed show: the sheet offers it to no one else,
  // and its address does not either. A record without its type waits for the fetched one.
  const known = fetched ?? (given?.type != null ? given : null);
  if (known && !isBuyer(known, user?.id)) {
    return (
      <View flex style={{ backgroundColor: Colors.themed }} testID="screen-TicketEventCheckout">
        <NoAccess header={false} />
      </View>
    );
  }

  if (cards.loading && !cards.data) {
    return (
      <View flex style={{ backgroundColor: Colors.themed }} testID="screen-TicketEventCheckout">
        <View flex center testID="checkout-loading">
          <ActivityIndicator color={Colors.contrast} />
        </View>
      </View>
    );
  }

  const methodRow = (
    <>
      <Text bold color={Colors.text} marginT-md marginB-xs>
        {t('ticket.selectedpaymentMethod')}
      </Text>
      <PaymentRow
        testID="payment-selected"
        method={payments.method}
        icon={methodIcon(payments.method)}
      />
    </>
  );
  const statusLine = (
    <View row centerV spread marginT-md>
      <Text color={Colors.text}>{t('ticket.orderStatus')}</Text>
      <PaidStatusChip status={status} />
    </View>
  );

  return (
    <View flex style={{ backgroundColor: Colors.themed }} testID="screen-TicketEventCheckout">
      <ScrollView contentContainerStyle={styles.page}>
        <Text bold size={18} numberOfLines={2} color={Colors.text} testID="checkout-title">
          1x {room.title ?? ''}
        </Text>
        <InvoiceInfo user={user ?? null} ticketPrice={room.price} />
        {status === null ? (
          // Until the server has answered, a buyer who has paid is not offered to pay again.
          <View center marginT-lg testID="checkout-status-loading">
            <ActivityIndicator color={Colors.contrast} />
          </View>
        ) : status === PAID_STATUS.UNPAID || (status === PAID_STATUS.PROCESS && otherWay) ? (
          <View testID="checkout-unpaid">
            <Text bold color={Colors.text} marginB-xs>
              {t('ticket.paymentMethod')}
            </Text>
            <CreditCardRow card={card} confirmPay={confirmPay} onPressAddCard={openAddCard} />
            <PaymentRow
              method={PAYMENT_METHODS.APPOTA}
              icon="atm"
              onPress={() => {
                if (!payments.isBusy()) payThroughGateway();
              }}
              style={styles.row}
            />
            <PaymentRow
              method={PAYMENT_METHODS.MOMO}
              icon="momo"
              onPress={() => {
                if (!payments.isBusy()) payWithWallet();
              }}
              style={styles.row}
            />
            {statusLine}
          </View>
        ) : status === PAID_STATUS.PROCESS ? (
          <View testID="checkout-process">
            {methodRow}
            {statusLine}
            {/* Nothing is paid yet: the order may be taken up again, or paid another way. */}
            <Text color={Colors.text} marginT-md>
              {t('ticket.notCompleted')}
            </Text>
            {continuePayment ? (
              <TextButton
                testID="checkout-continue"
                marginTop={12}
                label={t('ticket.continuePayment')}
                shape="primary"
                onPress={() => {
                  if (!payments.isBusy()) continuePayment();
                }}
              />
            ) : null}
            <TextButton
              testID="checkout-other-way"
              marginTop={12}
              label={t('ticket.otherWay')}
              background={Colors.lightGray}
              color={Colors.dark}
              onPress={() => setOtherWay(true)}
            />
          </View>
        ) : status === PAID_STATUS.PAID ? (
          <View testID="checkout-paid">
            {methodRow}
            <Ticket room={room} ticketID={ticket?.orderId} />
            {statusLine}
            <TextButton
              testID="checkout-share"
              marginTop={16}
              label={t('room.share')}
              shape="primary"
              onPress={() => {
                if (ticket) void onShare({ url: ticketShareUrl(ticket.id, room.title) });
              }}
            />
            <ActionButton room={room} preGoRoom={preGoRoom} handleGoBack={navigation.goBack} />
          </View>
        ) : null}
      </ScrollView>
      {payments.overlay ? <FWLoading /> : null}
      <Popup
        testID="pay-confirm"
        visible={confirmVisible}
        title={t('confirm')}
        content={
          <Text center color={Colors.text}>
            {t('payments.pay_confirm', {
              brand: cardName(card),
            })}
          </Text>
        }
        customButton={
          <TextButton
            testID="pay-confirm-button"
            marginTop={16}
            label={t('payments.pay_btn', { price: formatCentsPrice(room.price) })}
            shape="primary"
            onPress={payWithSavedCard}
          />
        }
        onDismiss={() => setConfirmVisible(false)}
      />
      {ready ? (
        <AddCardSheet
          ref={addCard}
          roomId={roomId}
          onCreatePayment={onCreatePayment}
          paymentLoading={payments.cardPaying}
        />
      ) : null}
      <BankCheckHost />
    </View>
  );
}

export default TicketEventCheckout;

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  row: { marginVertical: 4 },
});
