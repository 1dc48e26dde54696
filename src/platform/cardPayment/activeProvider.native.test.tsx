import { render, screen } from '@testing-library/react-native';
import * as stripe from '@stripe/stripe-react-native';
import React from 'react';

import { CardField, createStripeCardPayment } from './activeProvider.native';

// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./activeProvider.native');

jest.mock('@stripe/stripe-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    ...require('@stripe/stripe-react-native/jest/mock.js'),
    CardField: (props: object) => React.createElement(View, props),
  };
});

const sdk = jest.mocked(stripe);

async function ready() {
  const payment = createStripeCardPayment(sdk);
  await payment.initStripe({ publishableKey: 'pk_test_key' });
  return payment;
}

describe('card payments through Stripe', () => {
  it('starts with the publishable key and refuses payments before that', async () => {
    const payment = createStripeCardPayment(sdk);
    await expect(
      payment.confirmPayment('pi_1_secret', { paymentMethodType: 'Card' }),
    ).resolves.toEqual({
      error: expect.objectContaining({ code: 'Failed' }),
    });
    await payment.initStripe({ publishableKey: 'pk_test_key' });
    expect(sdk.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_key',
      merchantIdentifier: undefined,
    });
  });

  it('creates a card payment method from the field and gives its id, brand and last digits', async () => {
    const payment = await ready();
    sdk.createPaymentMethod.mockResolvedValueOnce({
      paymentMethod: { id: 'pm_1', Card: { brand: 'Visa', last4: '4242' } },
    } as never);
    await expect(
      payment.createPaymentMethod({
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: { name: 'An' } },
      }),
    ).resolves.toEqual({ paymentMethod: { id: 'pm_1', brand: 'Visa', last4: '4242' } });
    expect(sdk.createPaymentMethod).toHaveBeenCalledWith({
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: 'An' } },
    });

    sdk.createPaymentMethod.mockResolvedValueOnce({
      error: {
        code: 'Failed',
        message: 'incomplete',
        localizedMessage: 'Your card number is incomplete.',
      },
    } as never);
    await expect(payment.createPaymentMethod({ paymentMethodType: 'Card' })).resolves.toEqual({
      error: { code: 'Failed', message: 'Your card number is incomplete.' },
    });
  });

  it.each([
    [
      'passed and paid',
      { paymentIntent: { id: 'pi_1', status: 'Succeeded' } },
      { paymentIntent: { id: 'pi_1', status: 'Succeeded' } },
    ],
    [
      'passed, left for the server',
      { paymentIntent: { id: 'pi_1', status: 'RequiresConfirmation' } },
      { paymentIntent: { id: 'pi_1', status: 'Succeeded' } },
    ],
    [
      'failed at the bank',
      { paymentIntent: { id: 'pi_1', status: 'RequiresPaymentMethod' } },
      { error: expect.objectContaining({ code: 'Failed' }) },
    ],
    [
      'cancelled by the payer',
      { error: { code: 'Canceled', message: 'The payment has been canceled' } },
      { error: { code: 'Canceled', message: 'The payment has been canceled' } },
    ],
  ])('runs 3-D Secure on the intent: %s', async (_case, answer, expected) => {
    const payment = await ready();
    sdk.handleNextAction.mockResolvedValueOnce(answer as never);
    await expect(
      payment.confirmPayment('pi_1_secret', { paymentMethodType: 'Card' }),
    ).resolves.toEqual(expected);
    expect(sdk.handleNextAction).toHaveBeenLastCalledWith('pi_1_secret');
  });

  it('tells the owner of the card field only completeness, brand and last digits', async () => {
    const onCardChange = jest.fn();
    await render(<CardField onCardChange={onCardChange} testID="card" />);
    screen.getByTestId('card').props.onCardChange({
      complete: true,
      brand: 'Visa',
      last4: '4242',
      number: '4242424242424242',
    });
    expect(onCardChange).toHaveBeenCalledWith({ complete: true, brand: 'Visa', last4: '4242' });
    expect(screen.getByTestId('card').props.postalCodeEnabled).toBe(false);
  });
});
