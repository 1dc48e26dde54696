import React from 'react';

import { CLLazy } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';
import { formatCoins } from '@/utils/formatCoins';

import type { WalletTabProps } from './types';

/** Stands in for the earnings tab until it is built: the balance alone. */
export function TabEarning({ user }: WalletTabProps) {
  return (
    <CLLazy>
      <View padding-24 testID="wallet-earning">
        <Text bold size={16}>
          {t('wallet.eaningBalance')}
        </Text>
        <Text bold size={28} marginT-8>
          {`$${formatCoins(Math.trunc((user.earning ?? 0) / 100))}.${String(
            Math.abs(user.earning ?? 0) % 100,
          ).padStart(2, '0')}`}
        </Text>
      </View>
    </CLLazy>
  );
}
