import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardField } from './CardField';
import { createSimulatedCardPayment } from './simulatedCardPayment';
import { cardProblem, paymentMethodIdOf } from './testCards';

const card = (number: string, expiry = '12/39', cvc = '123') => ({ number, expiry, cvc });
const NOW = new Date('2027-01-01T00:00:00Z');

describe('the simulated provider’s card rules', () => {
  it.each([
    ['4242 4242 4242 4242', 'pm_visa_4242'],
    ['4000 0027 6000 3184', 'pm_visa_3184_3ds'],
    ['4000 0000 0000 0002', 'pm_visa_0002_decline'],
    ['5555 5555 5555 4444', 'pm_mastercard_4444'],
    ['3782 822463 10005', 'pm_amex_0005'],
  ])('names %s %s for the local back end', (number, id) => {
    expect(cardProblem(card(number, '12/39', '1234'), NOW)).toBeNull();
    expect(paymentMethodIdOf(card(number)).id).toMatch(new RegExp(`^${id}_[0-9a-z]{10}$`));
  });

  it('gives each card it takes an id of its own, whatever its digits', () => {
    const ids = new Set(
      Array.from({ length: 20 }, () => paymentMethodIdOf(card('4242 4242 4242 4242')).id),
    );
    expect(ids.size).toBe(20);
  });

  it.each([
    [card('4242 4242'), 'Your card number is incomplete.'],
    [card('4242 4242 4242 4241'), 'Your card number is invalid.'],
    [card('4242 4242 4242 4242', '12'), "Your card's expiration date is incomplete."],
    [card('4242 4242 4242 4242', '12/26'), "Your card's expiration year is in the past."],
    [card('4242 4242 4242 4242', '12/39', '1'), "Your card's security code is incomplete."],
  ])('refuses %j: %s', (entered, message) => {
    expect(cardProblem(entered, NOW)).toBe(message);
  });
});

describe('the simulated card service', () => {
  const setup = (answer: 'approve' | 'decline' | 'cancel', status = 'succeeded') => {
    const complete = jest.fn(async (secret: string, succeed: boolean) => ({
      reference: `pi_of_${secret}`,
      status: succeed ? status : 'failed',
    }));
    const service = createSimulatedCardPayment({ complete, ask: async () => answer });
    return { complete, service };
  };

  it('creates a payment method from the mounted field and hands out no card number', async () => {
    const { service } = setup('approve');
    await service.initStripe({ publishableKey: 'pk' });
    const changes: unknown[] = [];
    await render(<CardField onCardChange={(c) => changes.push(c)} />);
    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4000 0027 6000 3184');
    await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '1239');
    await fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
    const created = await service.createPaymentMethod({ paymentMethodType: 'Card' });
    expect(created).toEqual({
      paymentMethod: {
        id: expect.stringMatching(/^pm_visa_3184_3ds_[0-9a-z]{10}$/),
        brand: 'visa',
        last4: '3184',
      },
    });
    expect(JSON.stringify(changes)).not.toContain('40000027');
    expect(changes.at(-1)).toEqual({ complete: true, brand: 'visa', last4: '3184' });
  });

  it('answers an error for an incomplete number, and before it is ready', async () => {
    const { service } = setup('approve');
    await render(<CardField />);
    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4242');
    expect((await service.createPaymentMethod({ paymentMethodType: 'Card' })).error?.code).toBe(
      'Failed',
    );
    await service.initStripe({ publishableKey: 'pk' });
    expect((await service.createPaymentMethod({ paymentMethodType: 'Card' })).error?.message).toBe(
      'Your card number is incomplete.',
    );
  });

  it.each([
    ['approve', 'succeeded', { paymentIntent: { id: 'pi_of_cs', status: 'Succeeded' } }, true],
    ['decline', 'succeeded', { error: expect.objectContaining({ code: 'Failed' }) }, false],
    ['cancel', 'succeeded', { error: expect.objectContaining({ code: 'Canceled' }) }, false],
    ['approve', 'failed', { error: expect.objectContaining({ code: 'Failed' }) }, true],
  ] as const)(
    'reports a bank check answered %s (provider says %s) with the client secret',
    async (answer, status, result, succeed) => {
      const { complete, service } = setup(answer, status);
      await service.initStripe({ publishableKey: 'pk' });
      expect(await service.confirmPayment('cs', { paymentMethodType: 'Card' })).toEqual(result);
      expect(complete).toHaveBeenCalledWith('cs', succeed);
    },
  );
});

describe('the card field speaks the text language', () => {
  test('a Vietnamese device gets the problem in Vietnamese', () => {
    let key!: string;
    let text!: string;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageTag: 'vi-VN', languageCode: 'vi' }],
      }));
      const { CARD_PROBLEM_KEY } = require('./testCards');
      const { t } = require('@/i18n');
      key = CARD_PROBLEM_KEY['Your card number is incomplete.'];
      text = t(key);
    });
    expect(text).toBe('Số thẻ của bạn chưa đầy đủ.');
  });
});
