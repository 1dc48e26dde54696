import React, { useCallback, useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useRefreshMe } from '@/api/hooks/user';
import { useCurrentPaymentRequest } from '@/api/hooks/wallet';
import { icons } from '@/Assets';
import { isSignInRejection } from '@/api/client/failures';
import { QueryState } from '@/components/QueryState';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { Colors, inkOn, View } from '@/theme';

import { formatDollars } from '@/utils/format';
import { CurrentPaymentRequest } from './CurrentPaymentRequest';
import { PaymentRequest } from './PaymentRequest';

type Fresh = 'loading' | 'ready' | 'failed';

/**
 * The signed-in user as the server has it now: the earnings grow during a
 * session (gifts, tickets) and shrink with a request, so the figure stored at
 * start would show and ask for the wrong amount.
 */
function useFreshUser() {
  const refreshUser = useRefreshMe();
  const [fresh, setFresh] = useState<Fresh>('loading');
  const reload = useCallback(
    () =>
      refreshUser().then(
        () => setFresh('ready'),
        // A refused sign-in leads to "Signin" on its own.
        (error: unknown) => {
          if (!isSignInRejection(error)) setFresh('failed');
        },
      ),
    [refreshUser],
  );
  useEffect(() => {
    void reload();
  }, [reload]);
  const retry = useCallback(() => {
    setFresh('loading');
    void reload();
  }, [reload]);
  return { fresh, reload, retry };
}

/** Pays the earnings out to a bank account, or shows the request already open. */
export default function Withdraw() {
  const user = useAppSelector((state) => state.auth.user);
  const { fresh, reload, retry } = useFreshUser();
  const { data, loading } = useCurrentPaymentRequest();
  const open = data?.getCurrentPaymentRequest;
  const earning = Number(user?.earning) || 0;

  return (
    <QueryState
      data={fresh === 'failed' ? undefined : fresh}
      loading={false}
      error={fresh === 'failed'}
      onRetry={retry}
      frame="screen"
      testID="withdraw-screen"
    >
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="withdraw-screen"
      >
        {fresh === 'ready' ? (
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
              <Text bold marginL-8 color={inkOn(Colors.primary)} testID="withdraw-balance">
                {`${t('wallet.walletBalance', { balance: formatDollars(earning) })} USD`}
              </Text>
            </View>
            {open?.id ? (
              <CurrentPaymentRequest currentPaymentRequest={open} />
            ) : (
              <PaymentRequest
                userEarning={earning}
                isEmailVerified={Boolean(user?.emailVerified)}
                onSent={reload}
              />
            )}
          </ScrollView>
        ) : null}
        {fresh === 'loading' || (loading && !data) ? <FWLoading /> : null}
      </KeyboardAvoidingView>
    </QueryState>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 24, flexGrow: 1 },
  balance: { borderRadius: 12 },
  icon: { width: 20, height: 20 },
});
