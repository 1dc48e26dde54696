import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';
import { goWebView } from '@/navigation/navigationHelpers';
import { CLFlatList } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { IPP } from '@/constants/listArguments';
import { VIRTUAL_ITEMS_POLICY_URL } from '@/constants/settings';
import { t } from '@/i18n';
import { useIAPAvailable } from '@/platform/billing';
import { inkOn, View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { formatCoins } from '@/utils/format';

import { useCoinHistory } from '../walletQueries';
import { HistoryRow, type PointHistoryEntry } from './HistoryRow';
import type { WalletTabProps } from './types';
import { WalletListFooter } from './WalletListFooter';
import { IconButton } from '@/components/IconButton';
import { retryQuietly } from '@/utils/retryQuietly';

const keyOf = (item: PointHistoryEntry) => String(item.id);
const renderItem = ({ item }: { item: PointHistoryEntry }) => <HistoryRow item={item} />;

const CARD = '#B3B2FF';
// White reads under 3:1 on the lavender card: its texts take the plain ink.
const CARD_INK = inkOn(CARD);

function BalanceCard({ point, onRecharge }: { point: number; onRecharge: () => void }) {
  const coins = formatCoins(point);
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <Image source={icons.balance_mask} style={styles.mask} />
      <IconButton
        testID="wallet-policy"
        accessibilityLabel={t('setting.itemPolicy')}
        style={styles.info}
        onPress={() => goWebView(VIRTUAL_ITEMS_POLICY_URL)}
      >
        <Image source={icons.info} style={styles.infoIcon} />
      </IconButton>
      <View row centerV>
        <View flex>
          <Text bold size={28} color={CARD_INK} testID="wallet-balance">
            {coins}
          </Text>
          <Text color={CARD_INK}>{t('wallet.coin', { coin: coins })}</Text>
        </View>
        <Pressable
          testID="wallet-recharge"
          accessibilityRole="button"
          onPress={onRecharge}
          style={styles.recharge}
        >
          {/* The icon is a plus on a disc: tinted, it would be a blank disc. */}
          <Image source={icons.recharge} style={styles.rechargeIcon} />
          <Text color={CARD_INK} bold marginL-6>
            {t('wallet.recharge')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The coin balance, the way to recharge, and the coin history page by page. */
export function TabBalance({ user, refetchMe }: WalletTabProps) {
  const { checkIAPAvailable } = useIAPAvailable();
  const { data, loading, refetch, fetchMore } = useCoinHistory();
  const history = data?.getPointHistoryList;

  const refresh = useCallback(() => {
    refetchMe();
    retryQuietly(() => refetch({ page: 0, pageSize: IPP }));
  }, [refetchMe, refetch]);

  // Each return into view (from a recharge too) shows the server's balance and
  // history; the first view has just loaded both.
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) refresh();
      shown.current = true;
    }, [refresh]),
  );

  const nextPage = useNextPage((page) => fetchMore({ variables: { page, pageSize: IPP } }), IPP);
  const onEndReached = () => nextPage(history, loading);

  const onRecharge = useCallback(() => {
    if (checkIAPAvailable()) navigationService.navigate('Recharge');
    else navigationService.navigate('RechargeWebView');
  }, [checkIAPAvailable]);

  return (
    <CLFlatList
      testID="wallet-history"
      data={history?.results ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={false}
      onRefresh={refresh}
      ListHeaderComponent={
        <>
          <Text bold size={16} marginB-12>
            {t('wallet.currentBalance')}
          </Text>
          <BalanceCard point={user.point ?? 0} onRecharge={onRecharge} />
          <Text bold size={16} marginT-24 marginB-8>
            {t('wallet.history')}
          </Text>
        </>
      }
      ListFooterComponent={<WalletListFooter loading={loading} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 24 },
  card: {
    borderRadius: 16,
    backgroundColor: CARD,
    padding: 20,
    paddingTop: 28,
    minHeight: 140,
    overflow: 'hidden',
  },
  mask: { position: 'absolute', bottom: 0, left: 0, width: 178, height: 140 },
  info: { position: 'absolute', top: 12, right: 12 },
  infoIcon: { width: 24, height: 24 },
  recharge: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rechargeIcon: { width: 20, height: 20 },
});
