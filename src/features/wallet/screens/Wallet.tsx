import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { navigationService } from '@/navigation/navigationService';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CollapseTabView, type TabRoute } from '@/components/CollapseTabView';
import { BottomWrapper } from '@/components/SafeAreaWrappers';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { WALLET_TABS } from '@/constants/paymentEnums';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';

import { useWalletBalances } from '../walletQueries';
import { TabBalance } from '../tabs/TabBalance';
import { TabEarning } from '../tabs/TabEarning';
import type { WalletTabProps } from '../tabs/types';
import { retryQuietly } from '@/utils/retryQuietly';

const SCENES = { [WALLET_TABS.BALANCE]: TabBalance, [WALLET_TABS.EARNING]: TabEarning };

/** The user's coins and earnings, each with its history. */
export default function Wallet() {
  const { data, refetch } = useWalletBalances();
  const notice = useRef<BottomSheetHandle>(null);
  // The tabs ask for the notice; the sheet opens after that render.
  const [noticeAsked, setNoticeAsked] = useState(0);
  useEffect(() => {
    if (noticeAsked > 0) notice.current?.open();
  }, [noticeAsked]);
  const user = data?.me;

  const routes: TabRoute[] = useMemo(
    () =>
      [WALLET_TABS.BALANCE, WALLET_TABS.EARNING].map((key) => ({
        key,
        icon: key,
        iconColor: Colors.contrast,
        label: key === WALLET_TABS.BALANCE ? t('wallet.coin') : t('wallet.eaningBalance'),
      })),
    [],
  );
  const refetchMe = useCallback(() => {
    retryQuietly(refetch);
  }, [refetch]);
  const onWithdraw = useCallback(() => setNoticeAsked((n) => n + 1), []);
  const extra = useMemo(
    () => (user ? { user, refetchMe, onWithdraw } : null),
    [user, refetchMe, onWithdraw],
  );

  const withdraw = useCallback(() => {
    notice.current?.close();
    navigationService.navigate('Withdraw');
  }, []);

  // Nothing until the user has come from the network; a failure stays empty.
  if (!extra) return <View flex bg-themed testID="wallet-screen" />;
  return (
    <View flex bg-themed testID="wallet-screen">
      <CollapseTabView<WalletTabProps>
        testID="wallet-tabs"
        routes={routes}
        sceneMap={SCENES}
        extra={extra}
        lazy
      />
      <BottomSheet
        ref={notice}
        withHandle
        FloatingComponent={
          <BottomWrapper>
            <TextButton
              testID="wallet-withdraw"
              marginHorizontal={24}
              label={t('wallet.withdraw')}
              onPress={withdraw}
            />
          </BottomWrapper>
        }
      >
        <View padding-24 paddingB-80 testID="wallet-withdraw-notice">
          <Text>{t('wallet.withdrawInstruction')}</Text>
        </View>
      </BottomSheet>
    </View>
  );
}
