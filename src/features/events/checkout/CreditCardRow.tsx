import React from 'react';
import { StyleSheet } from 'react-native';

import type { StripePaymentMethod } from '@/api/documents/event';
import { PAYMENT_METHODS } from '@/constants';
import { CREDIT_BRAND } from '@/constants/paymentEnums';
import { t } from '@/i18n';
import { View } from '@/theme';

import { PaymentRow } from './PaymentRow';

export interface CreditCardRowProps {
  card: StripePaymentMethod | null | undefined;
  confirmPay: () => void;
  onPressAddCard: () => void;
}

/** A stored card as the user knows it: its brand and its last four digits. */
export function cardName(card: StripePaymentMethod | null | undefined): string {
  if (!card) return '';
  const brand = CREDIT_BRAND[card.brand ?? ''] ?? card.brand ?? '';
  return card.last4 ? `${brand} •••• ${card.last4}` : brand;
}

/** The saved card beside "Add new card", or a single "Credit Card" row without one. */
export function CreditCardRow({ card, confirmPay, onPressAddCard }: CreditCardRowProps) {
  if (!card) {
    return (
      <PaymentRow
        method={PAYMENT_METHODS.CREDIT_CARD}
        icon="bank"
        onPress={onPressAddCard}
        style={styles.single}
      />
    );
  }
  const brand = card.brand ?? '';
  return (
    <View row marginV-xs>
      <PaymentRow
        testID="payment-saved-card"
        method={brand}
        icon={brand}
        label={cardName(card)}
        desc={t('ticket.chargeFee')}
        onPress={confirmPay}
        style={styles.half}
      />
      <View style={styles.gap} />
      <PaymentRow
        method={PAYMENT_METHODS.ADD_NEW}
        icon="add"
        onPress={onPressAddCard}
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  single: { marginVertical: 4 },
  gap: { width: 8 },
});
