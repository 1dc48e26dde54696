import { useQuery } from '@apollo/client/react';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { GET_CURRENT_PAYMENT_REQUEST } from '@/api/documents/wallet';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, View } from '@/theme';

import { formatDollars } from '../earning/earningModel';
import { CurrentPaymentRequest } from './CurrentPaymentRequest';
import { PaymentRequest } from './PaymentRequest';

/** Pays the earnings out to a bank account, or shows the request already open. */
export default function Withdraw() {
  const user = useAppSelector((state) => state.auth.user);
  const { data, loading } = useQuery(GET_CURRENT_PAYMENT_REQUEST, { fetchPolicy: 'network-only' });
  const open = data?.getCurrentPaymentRequest;
  const earning = Number(user?.earning) || 0;

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="withdraw-screen"
    >
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View
          row
          centerV
          padding-16
          marginB-16
          style={[styles.balance, { backgroundColor: Colors.primary }]}
        >
          <Image source={icons.wallet_balance} style={styles.icon} />
          <Text bold marginL-8 color="#201D2E" testID="withdraw-balance">
            {`${t('wallet.walletBalance', { balance: formatDollars(earning) })} USD`}
          </Text>
        </View>
        {open?.id ? (
          <CurrentPaymentRequest currentPaymentRequest={open} />
        ) : (
          <PaymentRequest userEarning={earning} isEmailVerified={Boolean(user?.emailVerified)} />
        )}
      </ScrollView>
      {loading && !data ? <FWLoading /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, flexGrow: 1 },
  balance: { borderRadius: 12 },
  icon: { width: 20, height: 20 },
});
