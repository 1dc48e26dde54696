import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/avatar';
import { CLFlatList } from '@/components/CollapseTabView';
import { Text } from '@/components/Text';
import { IPP } from '@/constants/listArguments';
import { t } from '@/i18n';
import { Colors, View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { InviteButton } from './InviteButton';
import type { ReferralEntry, ReferralSceneProps } from './types';

/** One referred friend. */
export const ReferralCard = memo(
  function ReferralCard({ item }: { item: ReferralEntry }) {
    return (
      <View
        row
        centerV
        padding-12
        marginB-12
        style={[styles.card, { borderColor: Colors.grayer }]}
        testID={`referral-${item.id}`}
      >
        <Avatar source={{ uri: item.to?.avatar ?? null }} size={40} useView />
        <Text medium marginL-12 flex numberOfLines={1}>
          {`${item.to?.firstName ?? ''} ${item.to?.lastName ?? ''}`}
        </Text>
      </View>
    );
  },
  (a, b) => deepEqual(a.item, b.item),
);

const keyOf = (item: ReferralEntry) => String(item.id);
const renderItem = ({ item }: { item: ReferralEntry }) => <ReferralCard item={item} />;

/** The friends the user referred, page by page. */
export function Referrals({ myReferralLog, loading, refetch, fetchMore }: ReferralSceneProps) {
  const { currentPage = 0, total = 0 } = myReferralLog;
  const onEndReached = useCallback(() => {
    if (loading || (currentPage + 1) * IPP >= total) return;
    fetchMore(currentPage + 1);
  }, [loading, currentPage, total, fetchMore]);
  return (
    <View flex>
      <CLFlatList
        testID="referral-list"
        data={myReferralLog.results ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<View style={styles.top} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshing={loading}
        onRefresh={refetch}
        ListEmptyComponent={
          <Text center marginT-24 color={Colors.gray} testID="referral-empty">
            {t('invite.empty')}
          </Text>
        }
      />
      <InviteButton />
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab view sets the top padding (below its header).
  list: { paddingHorizontal: 24, paddingBottom: 120 },
  top: { height: 16 },
  card: { borderWidth: 1, borderRadius: 12 },
});
