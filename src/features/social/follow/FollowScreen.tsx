import { hasErrorCode } from '@/api/client/failures';
import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import {
  CONNECTION_PAGE_SIZE,
  connectionSearchFilter,
  GET_CONNECTION,
} from '@/api/documents/people';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { NotFound } from '@/components/NotFound';
import type { PersonRecord } from '@/components/people';
import { Search } from '@/components/Search';
import { t } from '@/i18n';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { quietly } from '@/utils/retryQuietly';

import { nextPageOf } from '../paging';
import { UserRow } from '../people/UserRow';
import { MyFollowerRow } from './MyFollowerRow';
import { useTrailingValue } from './useTrailingValue';

/** The search waits this long after the last keystroke. */
export const FOLLOW_SEARCH_DELAY_MS = 500;
const FIRST_ROWS = 20;

const renderUserRow = ({ item }: { item: PersonRecord }) => <UserRow user={item} />;
const renderMyFollower = ({ item }: { item: PersonRecord }) => <MyFollowerRow user={item} />;

/** The followers or the followings of one user, with a search over their names. */
export default function FollowScreen({ route }: AppStackScreenProps<'Follow'>) {
  const { userId, type } =
    route.params ?? ({} as Partial<AppStackScreenProps<'Follow'>['route']['params']>);
  const myId = useAppSelector((s) => s.auth.user?.id);
  const [text, setText] = useState('');
  const searched = useTrailingValue(text, FOLLOW_SEARCH_DELAY_MS);
  const variables = useMemo(
    () => ({
      userId: userId as number,
      type: type ?? 'follower',
      page: 0,
      pageSize: CONNECTION_PAGE_SIZE,
      filter: searched ? connectionSearchFilter(searched) : [],
    }),
    [userId, type, searched],
  );
  // New variables go to the server; the same ones read again come from the cache.
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_CONNECTION, {
    variables,
    skip: !userId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const page = data?.getConnection;

  const onEndReached = useCallback(() => {
    const next = nextPageOf(page, CONNECTION_PAGE_SIZE);
    if (loading || next == null) return;
    void fetchMore({ variables: { page: next } }).catch(() => undefined);
  }, [page, loading, fetchMore]);
  const onRefresh = useMemo(() => quietly(refetch), [refetch]);

  const ownFollowers = type === 'follower' && userId != null && userId === myId;
  // Someone the server does not know has nobody to list: not a list to retry.
  if (!data && hasErrorCode(error, 'INVALID_USER')) {
    return (
      <View flex testID="screen-Follow" style={{ backgroundColor: Colors.themed }}>
        <NotFound title={t('profile.noLongerExists')} header={false} testID="follow-not-found" />
      </View>
    );
  }
  return (
    <View flex testID="screen-Follow" style={{ backgroundColor: Colors.themed }}>
      <View paddingH-16 paddingV-8>
        <Search
          testID="follow-search"
          value={text}
          onChange={setText}
          placeholder={t('search.title')}
        />
      </View>
      <FlatList
        testID="follow-list"
        data={(page?.results ?? []) as PersonRecord[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={ownFollowers ? renderMyFollower : renderUserRow}
        initialNumToRender={FIRST_ROWS}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        ListEmptyComponent={
          // A list that failed to load is no "No connection".
          <QueryState
            data={data}
            loading={loading}
            error={error}
            onRetry={refetch}
            isEmpty
            placeholder={null}
            empty={
              loading ? null : (
                <Empty testID="follow-empty" description={t('search.noConnection')} />
              )
            }
          />
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});
