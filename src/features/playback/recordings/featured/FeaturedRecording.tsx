import { useQuery } from '@apollo/client/react';
import { useNextPage } from '@/utils/nextPage';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_FEATURED_RECORDING } from '@/api/documents/recording';
import type { Room } from '@/api/types';
import { Empty } from '@/components/Empty';
import { FWLoading } from '@/components/FWLoading';
import { IPP } from '@/constants';
import { useDarkMode } from '@/utils/useDarkMode';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { FeaturedRecordItem } from './FeaturedRecordItem';
import { quietly } from '@/utils/retryQuietly';

const FIRST_PAGE = { pageSize: IPP, page: 0 };

/** The recordings the server features, page by page. */
export function FeaturedRecording() {
  useDarkMode();
  const { data, loading, fetchMore, refetch } = useQuery(GET_FEATURED_RECORDING, {
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-first',
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getFeaturedRecording;
  const items = (list?.results ?? []) as Room[];

  const nextPage = useNextPage((page) => fetchMore({ variables: { ...FIRST_PAGE, page } }), IPP);
  const onEndReached = () => nextPage(list, loading);

  return (
    <View
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      testID="screen-FeaturedRecording"
    >
      <FlatList
        testID="featured-list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FeaturedRecordItem item={item} marginBottom={12} />}
        contentContainerStyle={styles.content}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
        }
        ListEmptyComponent={loading ? undefined : <Empty />}
      />
      {loading && !list ? <FWLoading /> : null}
    </View>
  );
}

export default FeaturedRecording;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
});
