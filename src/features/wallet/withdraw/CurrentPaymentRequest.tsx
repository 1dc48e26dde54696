import React from 'react';
import { StyleSheet } from 'react-native';

import type { PaymentRequestInfo } from '@/api/documents/wallet';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { t } from '@/i18n';
import { navigationService } from '@/navigation/navigationService';
import { Colors, View } from '@/theme';

import { formatDay, formatDollars } from '@/utils/format';

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View row centerV paddingV-8>
      <Text flex color={Colors.gray}>
        {label}
      </Text>
      <Text bold testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The open withdrawal request, read-only. */
export function CurrentPaymentRequest({
  currentPaymentRequest: request,
}: {
  currentPaymentRequest: PaymentRequestInfo;
}) {
  return (
    <View testID="withdraw-current">
      <View padding-16 style={[styles.card, { borderColor: Colors.grayer }]}>
        <Text center size={13} marginB-8>
          {t('wallet.paymentRequestTitle')}
        </Text>
        <Row
          testID="withdraw-current-amount"
          label={t('wallet.requestPaymentAmount')}
          value={`${formatDollars(request.amount)} USD`}
        />
        <Row
          testID="withdraw-current-bank"
          label={t('wallet.bankLabel')}
          value={request.bankName ?? ''}
        />
        <Row
          testID="withdraw-current-account"
          label={t('wallet.accountNo')}
          value={request.bankAccountNo ?? ''}
        />
        <Row
          testID="withdraw-current-owner"
          label={t('wallet.accountOwner')}
          value={request.bankAccountName ?? ''}
        />
        <Row
          testID="withdraw-current-created"
          label={t('wallet.requestPaymentCreated')}
          value={request.created ? formatDay(request.created, 'DD/MM/YYYY') : ''}
        />
        <Row
          testID="withdraw-current-status"
          label={t('wallet.requestPaymentStatus')}
          value={t('wallet.requestPaymentPending')}
        />
      </View>
      <TextButton
        testID="withdraw-back"
        marginT-24
        label={t('back')}
        onPress={() => navigationService.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 16, borderWidth: 1 } });
