import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { CLFlatList } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { IPP } from '@/constants/listArguments';
import { EARNING_HISTORY_STATUS } from '@/constants/paymentEnums';
import { TICKET_SHOW_HELP_URL, VIRTUAL_ITEMS_POLICY_URL } from '@/constants/settings';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';
import { goWebView } from '@/navigation/navigationHelpers';

import { useEarningHistory } from '../walletQueries';
import { BalanceCards } from '../earning/BalanceCards';
import { EarningRow, type EarningEntry } from '../earning/EarningRow';
import {
  cardSizes,
  statusAfterScroll,
  statusFilter,
  titleOpacityRange,
  type EarningStatus,
} from '../earning/earningModel';
import type { WalletTabProps } from './types';
import { WalletListFooter } from './WalletListFooter';
import { retryQuietly } from '@/utils/retryQuietly';

const keyOf = (_item: EarningEntry, index: number) => String(index);
const renderItem = ({ item, index }: { item: EarningEntry; index: number }) => (
  <EarningRow item={item} index={index} />
);

/** The earnings, completed and processing, each with its history. */
export function TabEarning({ user, refetchMe, onWithdraw }: WalletTabProps) {
  const { width } = useWindowDimensions();
  const { cardWidth, scrollEnd } = cardSizes(width);
  const [status, setStatus] = useState<EarningStatus>(EARNING_HISTORY_STATUS.COMPLETED);
  const variables = useMemo(
    () => ({ filter: statusFilter(status), page: 0, pageSize: IPP }),
    [status],
  );
  const { data, loading, refetch, fetchMore } = useEarningHistory(variables);
  const history = data?.getAllEarningHistory;

  const refresh = useCallback(() => {
    refetchMe();
    retryQuietly(() => refetch(variables));
  }, [refetchMe, refetch, variables]);

  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) refresh();
      shown.current = true;
    }, [refresh]),
  );

  const nextPage = useNextPage((page) => fetchMore({ variables: { ...variables, page } }), IPP);
  const onEndReached = () => nextPage(history, loading);

  const scrollX = useSharedValue(0);
  const opacity = titleOpacityRange(scrollEnd);
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollX.get(), opacity.input, opacity.output, Extrapolation.CLAMP),
  }));
  const onScrollReport = useCallback(
    (offset: number, visibleWidth: number, contentWidth: number) =>
      setStatus((current) => statusAfterScroll(current, offset, visibleWidth, contentWidth)),
    [setStatus],
  );
  const completed = status === EARNING_HISTORY_STATUS.COMPLETED;
  const onHelp = useCallback(
    () => goWebView(completed ? VIRTUAL_ITEMS_POLICY_URL : TICKET_SHOW_HELP_URL),
    [completed],
  );

  return (
    <CLFlatList
      testID="earning-history"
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
          <Animated.View style={titleStyle}>
            <Text bold size={18} marginB-12 testID="earning-title">
              {t(completed ? 'wallet.eaningBalance' : 'wallet.pendingBalance')}
            </Text>
          </Animated.View>
          <BalanceCards
            earning={user.earning ?? 0}
            pendingEarning={user.pendingEarning ?? 0}
            onWithdraw={onWithdraw}
            onHelp={onHelp}
            cardWidth={cardWidth}
            scrollEnd={scrollEnd}
            scrollX={scrollX}
            onScrollReport={onScrollReport}
          />
          <Text bold size={16} marginT-24 marginB-8>
            {t('wallet.transactions')}
          </Text>
        </>
      }
      ListFooterComponent={<WalletListFooter loading={loading} />}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 24 } });
