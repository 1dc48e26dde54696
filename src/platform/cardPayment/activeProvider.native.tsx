import {
  CardField as StripeCardField,
  createPaymentMethod,
  handleNextAction,
  initStripe,
  type PaymentIntent,
  type StripeError,
} from '@stripe/stripe-react-native';
import React, { useEffect, useRef } from 'react';

import type { CardFieldProps, CardPayment, CardPaymentError, ConfirmPaymentResult } from './types';

const NOT_READY = { code: 'Failed', message: 'The payment service is not ready yet.' };

// The SDK's error as the checkout reads it: its code ("Failed", "Canceled") and
// the text it has for the payer.
function errorOf(error: StripeError<string>): CardPaymentError {
  return { code: String(error.code), message: error.localizedMessage || error.message };
}

// After the bank's check the intent is paid, or waits for the server's own
// confirmation (or capture): either way the payer has passed the check.
const PASSED = new Set<`${PaymentIntent.Status}`>([
  'Succeeded',
  'RequiresConfirmation',
  'RequiresCapture',
  'Processing',
]);

export interface StripeSdk {
  initStripe: typeof initStripe;
  createPaymentMethod: typeof createPaymentMethod;
  handleNextAction: typeof handleNextAction;
}

/** Card payments through Stripe's SDK; the card itself stays in its native field. */
export function createStripeCardPayment(sdk: StripeSdk): CardPayment {
  let ready = false;
  return {
    async initStripe({ publishableKey, merchantIdentifier }) {
      await sdk.initStripe({ publishableKey, merchantIdentifier });
      ready = true;
    },

    async createPaymentMethod({ paymentMethodData }) {
      if (!ready) return { error: NOT_READY };
      const { paymentMethod, error } = await sdk.createPaymentMethod({
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: paymentMethodData?.billingDetails },
      });
      if (error || !paymentMethod) {
        return { error: error ? errorOf(error) : { code: 'Unknown', message: '' } };
      }
      return {
        paymentMethod: {
          id: paymentMethod.id,
          brand: String(paymentMethod.Card?.brand ?? ''),
          last4: paymentMethod.Card?.last4 ?? '',
        },
      };
    },

    // The server has confirmed the intent with the card; what is left is the
    // bank's 3-D Secure step, which the SDK draws.
    async confirmPayment(clientSecret): Promise<ConfirmPaymentResult> {
      if (!ready) return { error: NOT_READY };
      const { paymentIntent, error } = await sdk.handleNextAction(clientSecret);
      if (error) return { error: errorOf(error) };
      if (paymentIntent && PASSED.has(paymentIntent.status)) {
        return { paymentIntent: { id: paymentIntent.id, status: 'Succeeded' } };
      }
      return { error: { code: 'Failed', message: 'The bank declined the payment.' } };
    },
  };
}

export const cardPayment = createStripeCardPayment({
  initStripe,
  createPaymentMethod,
  handleNextAction,
});

/** Stripe's card field: the owner hears whether the card is complete, its brand and last digits. */
export function CardField({
  onCardChange,
  style,
  fontSize = 16,
  fontFamily,
  textColor = '#222222',
  placeholderColor = '#8A8A8A',
  testID = 'card-field',
}: CardFieldProps) {
  const changed = useRef(onCardChange);
  useEffect(() => {
    changed.current = onCardChange;
  });
  return (
    <StripeCardField
      testID={testID}
      postalCodeEnabled={false}
      style={[{ height: '100%', width: '100%' }, style]}
      cardStyle={{ fontSize, fontFamily, textColor, placeholderColor }}
      onCardChange={(card) =>
        changed.current?.({
          complete: card.complete,
          brand: card.brand,
          last4: card.last4 || undefined,
        })
      }
    />
  );
}

/** The SDK draws the bank's check itself. */
export function BankCheckHost() {
  return null;
}
