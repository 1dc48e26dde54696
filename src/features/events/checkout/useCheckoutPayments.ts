import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { Colors } from 'react-native-ui-lib/style';

import { isSignInRejection, hasErrorCode } from '@/api/client/failures';
import {
  CREATE_TICKET_APPOTA,
  CREATE_TICKET_MOMO,
  STRIPE_PAY_TICKET,
  STRIPE_PAY_TICKET_CONFIRM_3DS,
} from '@/api/documents/event';
import { navigationService } from '@/navigation/navigationService';
import { useToast } from '@/components';
import { PAID_STATUS, PAYMENT_METHODS } from '@/constants';
import { t } from '@/i18n';
import { cardPayment } from '@/platform/cardPayment';
import { NO_APP_ERROR, openURL } from '@/platform/linking';
import { tryCatchAsyncWrapper } from '@/utils/tryCatchAsyncWrapper';

import { type PaymentMethod } from './checkoutModel';

/** The server's code for a card its issuer refused. */
export const CARD_DECLINED = 'CARD_DECLINED';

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

/** What a card payment came to: paid, or the text that says why not. */
export type CardOutcome = { paid: true } | { paid: false; failure: string; declined: boolean };

/** The text of a refused card payment: the issuer's decline has its own. */
function cardFailure(error: unknown): { failure: string; declined: boolean } {
  const declined = hasErrorCode(error, CARD_DECLINED);
  return {
    failure: declined ? t('payments.card_declined') : t('ticket.orderSubFailure'),
    declined,
  };
}

export interface CheckoutPaymentHooks {
  /** Closes the add-card sheet. */
  closeAddCard: () => void;
  /** A payment went through: the page asks the server at once rather than at the next check. */
  onPaid: () => void;
  /** The issuer declined a card: the stored cards are read again. */
  onDeclined: () => void;
}

/**
 * The checkout's payments. One runs at a time: while a request or the bank's
 * check is under way every payment row ignores presses, so no second order
 * starts; a card added in the sheet meanwhile is paid once the running one has
 * ended. The page itself follows the ticket check, never these answers.
 */
export function useCheckoutPayments(
  roomId: number,
  { closeAddCard, onPaid, onDeclined }: CheckoutPaymentHooks,
) {
  const client = useApolloClient();
  const showToast = useToast((s) => s.showToast);
  const [method, setMethod] = useState<PaymentMethod | ''>('');
  const [overlay, setOverlay] = useState(false);
  const [cardPaying, setCardPaying] = useState(false);
  const busy = useRef(false);
  const running = useRef<Promise<unknown>>(Promise.resolve());

  const exclusive = useCallback(
    async <T>(task: () => Promise<T>, { queue = false } = {}): Promise<T | undefined> => {
      if (busy.current) {
        if (!queue) return undefined;
        // Wait for the running payment (and any queued before) to end.
        while (busy.current) await running.current.catch(() => undefined);
      }
      busy.current = true;
      const run = task();
      running.current = run;
      try {
        return await run;
      } finally {
        busy.current = false;
        setOverlay(false);
        setCardPaying(false);
      }
    },
    [],
  );

  const toastFailure = useCallback(
    (message: string = t('ticket.orderSubFailure')) =>
      showToast({ message, backgroundColor: Colors.error }),
    [showToast],
  );
  const succeeded = useCallback((): CardOutcome => {
    closeAddCard();
    showToast({ message: t('ticket.orderSuccess') });
    onPaid();
    return { paid: true };
  }, [showToast, closeAddCard, onPaid]);

  const chargeCard = useCallback(
    async (paymentMethodId: string): Promise<CardOutcome | null> => {
      setMethod(PAYMENT_METHODS.CREDIT_CARD);
      setOverlay(true);
      setCardPaying(true);
      const refused = (error?: unknown): CardOutcome | null => {
        if (error !== undefined && isSignInRejection(error)) return null;
        const outcome = cardFailure(error);
        if (outcome.declined) onDeclined();
        return { paid: false, ...outcome };
      };
      let answer;
      try {
        const { data } = await client.mutate({
          mutation: STRIPE_PAY_TICKET,
          variables: { roomId, paymentMethodId },
        });
        answer = data?.stripePayTicket;
      } catch (error) {
        return refused(error);
      }
      if (!answer) return refused();
      if (!answer.nextAction) {
        // Only a paid ticket is a success; anything else would read as paid when it is not.
        return answer.roomTicket.status === PAID_STATUS.PAID ? succeeded() : refused();
      }
      const confirmed = await cardPayment.confirmPayment(answer.clientSecret ?? '', {
        paymentMethodType: 'Card',
      });
      if (!confirmed.paymentIntent) return refused();
      try {
        await client.mutate({
          mutation: STRIPE_PAY_TICKET_CONFIRM_3DS,
          variables: { roomId, paymentIntentId: confirmed.paymentIntent.id },
        });
      } catch (error) {
        // The server refused the confirmation: nothing was paid.
        return refused(error);
      }
      return succeeded();
    },
    [client, roomId, succeeded, onDeclined],
  );

  /** The saved card: a refusal is a toast on the page. */
  const payWithCard = useCallback(
    (paymentMethodId: string) =>
      exclusive(async () => {
        const outcome = await chargeCard(paymentMethodId);
        if (outcome && !outcome.paid) toastFailure(outcome.failure);
      }),
    [chargeCard, exclusive, toastFailure],
  );

  /** A card just added in the sheet: the sheet says what came of it, where the user looks. */
  const payWithNewCard = useCallback(
    async (paymentMethodId: string): Promise<CardOutcome | null> =>
      (await exclusive(() => chargeCard(paymentMethodId), { queue: true })) ?? null,
    [chargeCard, exclusive],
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
    payWithNewCard,
    payWithWallet,
    payThroughGateway,
  };
}
