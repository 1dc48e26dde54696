import { bankCheck, type BankAnswer } from './bankCheck';
import { enteredCard } from './cardEntry';
import { t } from '@/i18n';

import { CARD_PROBLEM_KEY, cardProblem, paymentMethodIdOf } from './testCards';
import type { CardPayment, ConfirmPaymentResult } from './types';

export interface SimulatedProviderDeps {
  /**
   * The provider's own step, done by the local back end: passes or fails the
   * check of the payment named by its client secret, and answers its intent.
   */
  complete(clientSecret: string, succeed: boolean): Promise<{ reference: string; status: string }>;
  /** The bank's check shown to the payer (the layer's own sheet unless told). */
  ask?: (label: string) => Promise<BankAnswer>;
}

const NOT_READY = { code: 'Failed', message: 'The payment service is not ready yet.' };

/**
 * The card-payment service as it runs here: cards are checked by the test
 * rules, and the bank's 3-D Secure step is a sheet where the payer approves,
 * declines or cancels; the answer goes to the local back end.
 */
export function createSimulatedCardPayment(deps: SimulatedProviderDeps): CardPayment {
  let ready = false;
  const ask = deps.ask ?? ((label: string) => bankCheck.ask(label));
  return {
    async initStripe({ publishableKey }) {
      // Like the real service, it takes any key and needs no network to start.
      void publishableKey;
      await Promise.resolve();
      ready = true;
    },

    async createPaymentMethod() {
      await Promise.resolve();
      if (!ready) return { error: NOT_READY };
      const card = enteredCard();
      const problem = cardProblem(card);
      if (problem || !card) {
        const key = problem ? CARD_PROBLEM_KEY[problem] : undefined;
        return { error: { code: 'Failed', message: key ? t(key) : (problem ?? '') } };
      }
      return { paymentMethod: paymentMethodIdOf(card) };
    },

    async confirmPayment(clientSecret): Promise<ConfirmPaymentResult> {
      if (!ready) return { error: NOT_READY };
      const choice = await ask('3-D Secure');
      try {
        const result = await deps.complete(clientSecret, choice === 'approve');
        if (choice === 'approve' && result.status === 'succeeded') {
          return { paymentIntent: { id: result.reference, status: 'Succeeded' } };
        }
      } catch {
        return { error: { code: 'Failed', message: 'The payment could not be confirmed.' } };
      }
      if (choice === 'cancel') {
        return { error: { code: 'Canceled', message: 'The payment has been canceled.' } };
      }
      return { error: { code: 'Failed', message: 'The bank declined the payment.' } };
    },
  };
}
