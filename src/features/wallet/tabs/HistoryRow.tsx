import React, { memo, useContext } from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import type { GetPointHistoryListQuery } from '@/api/generated/operations';
import { Text } from '@/components/Text';
import { TRANSACTION_TYPE } from '@/constants/paymentEnums';
import { t } from '@/i18n';
import { Colors, readableOn, SchemeContext, View } from '@/theme';
import { formatCoins } from '@/utils/format';

import { historyDate, historyLabelKey, isIncoming } from '../walletModel';

export type PointHistoryEntry = GetPointHistoryListQuery['getPointHistoryList']['results'][number];

/** One coin movement: what it was, when, and the coins in or out. */
export const HistoryRow = memo(function HistoryRow({ item }: { item: PointHistoryEntry }) {
  const labelKey = historyLabelKey(item.type, item.amount);
  const incoming = isIncoming(item.amount);
  // The amount's ink depends on the scheme's background: redrawn when it changes.
  useContext(SchemeContext);
  return (
    <View row centerV paddingV-10 testID={`point-history-${item.id}`}>
      <Image
        testID={`point-history-icon-${item.type === TRANSACTION_TYPE.GIFT_SENT ? 'gifted' : 'coin'}`}
        source={item.type === TRANSACTION_TYPE.GIFT_SENT ? icons.gifted : icons.coin}
        style={styles.icon}
      />
      <View flex marginL-12>
        <Text medium>{labelKey ? t(labelKey) : ''}</Text>
        <Text size={12} color={Colors.gray} marginT-2>
          {historyDate(item.created)}
        </Text>
      </View>
      <Text
        size={20}
        color={readableOn(incoming ? Colors.coinGreen : Colors.coinRed, Colors.themed)}
        testID={`point-history-amount-${item.id}`}
      >
        {`${incoming ? '+' : '-'} ${formatCoins(Math.abs(item.amount))}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ icon: { width: 40, height: 40 } });
