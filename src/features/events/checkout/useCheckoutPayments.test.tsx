import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { STRIPE_PAY_TICKET } from '@/api/documents/event';
import { answerOf } from '@/testing/answerOf';
import { recordingClient } from '@/testing/recordingClient';
import { AppProviders } from '@/testing/renderApp';

import { useCheckoutPayments } from './useCheckoutPayments';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const paid = (paymentMethodId: unknown) =>
  answerOf(STRIPE_PAY_TICKET, {
    stripePayTicket: {
      __typename: 'StripeTicketPayment',
      nextAction: null,
      clientSecret: null,
      roomTicket: {
        __typename: 'RoomTicket',
        id: String(paymentMethodId) === 'pm_visa_4242' ? 1 : 2,
        roomId: 206,
        userId: 2,
        status: 'paid',
        orderId: 'o',
      },
    },
  });

describe('card payments of the checkout', () => {
  test('a card added while another payment runs is paid once that one has ended', async () => {
    let firstAnswer: (() => void) | undefined;
    const { client, sent } = recordingClient({
      stripePayTicket: ({ paymentMethodId }) =>
        paymentMethodId === 'pm_visa_4242'
          ? new Promise((resolve) => {
              firstAnswer = () => resolve({ errors: [{ message: 'TICKET_SOLD_OUT' }] } as never);
            })
          : paid(paymentMethodId),
    });
    const onPaid = jest.fn();
    const { result } = await renderHook(
      () => useCheckoutPayments(206, { closeAddCard: jest.fn(), onPaid, onDeclined: jest.fn() }),
      {
        wrapper: ({ children }) => <AppProviders client={client}>{children}</AppProviders>,
      },
    );
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    await act(async () => {
      first = result.current.payWithCard('pm_visa_4242');
    });
    await act(async () => {
      second = result.current.payWithNewCard('pm_mastercard_4444');
    });
    const paidWith = () =>
      sent.filter((s) => s.name === 'stripePayTicket').map((s) => s.variables.paymentMethodId);
    expect(paidWith()).toEqual(['pm_visa_4242']);
    await act(async () => {
      firstAnswer?.();
      await first;
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await second;
    });
    expect(paidWith()).toEqual(['pm_visa_4242', 'pm_mastercard_4444']);
    expect(outcome).toEqual({ paid: true });
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});
