import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { isSignInRejection } from '@/api/client/failures';
import {
  CREATE_TICKET_APPOTA,
  CREATE_TICKET_MOMO,
  STRIPE_PAY_TICKET,
  STRIPE_PAY_TICKET_CONFIRM_3DS,
} from '@/api/documents/event';
import { navigationService } from '@/app/navigationService';
import { useToast } from '@/components';
import { PAID_STATUS, PAYMENT_METHODS } from '@/constants';
import { t } from '@/i18n';
import { cardPayment } from '@/platform/cardPayment';
import { NO_APP_ERROR, openURL } from '@/platform/linking';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import type { PaymentMethod } from './checkoutModel';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Opens the wallet app; with none to take its link, the wallet's web page. */
async function openWallet(deeplink: string | null | undefined, payUrl: string | null | undefined) {
  try {
    await openURL(deeplink ?? '');
  } catch (error) {
    if (codeOf(error) !== NO_APP_ERROR || !payUrl) throw error;
    await openURL(payUrl);
  }
}

/**
 * The checkout's payments. One runs at a time: while a request or the bank's
 * check is under way every payment row ignores presses, so no second order
 * starts. The page itself follows the ticket check, never these answers.
 */
export function useCheckoutPayments(roomId: number, closeAddCard: () => void) {
  const client = useApolloClient();
  const showToast = useToast((s) => s.showToast);
  const [method, setMethod] = useState<PaymentMethod | ''>('');
  const [overlay, setOverlay] = useState(false);
  const [cardPaying, setCardPaying] = useState(false);
  const busy = useRef(false);

  const exclusive = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
      setOverlay(false);
      setCardPaying(false);
    }
  }, []);

  const toastFailure = useCallback(
    () => showToast({ message: t('ticket.orderSubFailure'), backgroundColor: Colors.error }),
    [showToast],
  );
  const toastSuccess = useCallback(() => {
    showToast({ message: t('ticket.orderSuccess') });
    closeAddCard();
  }, [showToast, closeAddCard]);

  const payWithCard = useCallback(
    (paymentMethodId: string) =>
      exclusive(async () => {
        setMethod(PAYMENT_METHODS.CREDIT_CARD);
        setOverlay(true);
        setCardPaying(true);
        let answer;
        try {
          const { data } = await client.mutate({
            mutation: STRIPE_PAY_TICKET,
            variables: { roomId, paymentMethodId },
          });
          answer = data?.stripePayTicket;
        } catch (error) {
          if (!isSignInRejection(error)) toastFailure();
          return;
        }
        if (!answer) return toastFailure();
        if (!answer.nextAction) {
          // Only a paid ticket is a success; anything else would read as paid when it is not.
          return answer.roomTicket.status === PAID_STATUS.PAID ? toastSuccess() : toastFailure();
        }
        const confirmed = await cardPayment.confirmPayment(answer.clientSecret ?? '', {
          paymentMethodType: 'Card',
        });
        if (!confirmed.paymentIntent) return toastFailure();
        try {
          await client.mutate({
            mutation: STRIPE_PAY_TICKET_CONFIRM_3DS,
            variables: { roomId, paymentIntentId: confirmed.paymentIntent.id },
          });
        } catch (error) {
          // The server refused the confirmation: nothing was paid.
          if (!isSignInRejection(error)) toastFailure();
          return;
        }
        toastSuccess();
      }),
    [client, exclusive, roomId, toastFailure, toastSuccess],
  );

  const payWithWallet = useCallback(
    () =>
      exclusive(async () => {
        setMethod(PAYMENT_METHODS.MOMO);
        await tryCatchAsyncWrapper(async () => {
          const { data } = await client.mutate({
            mutation: CREATE_TICKET_MOMO,
            variables: { roomId },
          });
          const order = data?.createRoomMomoUrl;
          await openWallet(order?.deeplink, order?.payUrl);
        });
      }),
    [client, exclusive, roomId],
  );

  const payThroughGateway = useCallback(
    () =>
      exclusive(async () => {
        setMethod(PAYMENT_METHODS.APPOTA);
        setOverlay(true);
        await tryCatchAsyncWrapper(async () => {
          const { data } = await client.mutate({
            mutation: CREATE_TICKET_APPOTA,
            variables: { id: roomId, platform: 'mobile' },
          });
          if (data?.createRoomAppotaUrl) {
            navigationService.navigate('CardPayWebView', { url: data.createRoomAppotaUrl });
          }
        });
      }),
    [client, exclusive, roomId],
  );

  return {
    method,
    setMethod,
    overlay,
    cardPaying,
    isBusy: () => busy.current,
    payWithCard,
    payWithWallet,
    payThroughGateway,
  };
}
