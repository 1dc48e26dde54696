import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';

import { Text } from '@/components/Text';
import { IPP } from '@/constants';
import { t } from '@/i18n';

import { UserRow, type PersonRecord } from '@/features/social';
import { usePagedList } from './usePagedList';
import { GET_RECOMMEND_USER } from '@/api/documents/discovery';

const renderPerson = ({ item }: { item: PersonRecord }) => <UserRow user={item} />;

/** People to follow, shown while nothing is searched. */
export function RecommendedPeopleList() {
  const variables = useMemo(() => ({ page: 0, pageSize: IPP }), []);
  const { results, loadMore, refetch } = usePagedList<unknown, typeof variables, PersonRecord>(
    GET_RECOMMEND_USER,
    {
      variables,
      pick: (d) => (d as { getRecommendList?: never } | undefined)?.getRecommendList,
      fetchPolicy: 'cache-first',
    },
  );
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return (
    <FlatList
      testID="recommended-people"
      data={results}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderPerson}
      ListHeaderComponent={
        <Text bold size={18} marginT-16 marginB-8>
          {t('search.people2Follow')}
        </Text>
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={IPP}
      maxToRenderPerBatch={IPP}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
