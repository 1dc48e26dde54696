import { useQuery } from '@apollo/client/react';
import React, { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST, type Playlist } from '@/api/documents/series';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';
import { spacingScale } from '@/theme/spacings';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { ListFrame } from './ListFrame';
import { newReleaseNextPage, newReleaseSections, newReleaseVariables } from './listModel';
import { NewReleaseItem } from './NewReleaseItem';
import { quietly } from '@/utils/retryQuietly';

const FIRST_PAGE = newReleaseVariables();

function Line() {
  return <View style={[styles.line, { backgroundColor: Colors.bgGray }]} />;
}

/** Route "NewReleaseSeriesList": the latest updated series, by day, up to 100. */
export default function NewReleaseSeriesList() {
  useDarkMode();
  const { data, loading, fetchMore, refetch } = useQuery(GET_PLAYLIST, {
    variables: FIRST_PAGE,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getPlaylist;
  const sections = useMemo(
    () => newReleaseSections((list?.results ?? []) as Playlist[]),
    [list?.results],
  );

  const nextPage = useNextPage(
    (page) => fetchMore({ variables: newReleaseVariables(page) }),
    (shown) => newReleaseNextPage(shown.currentPage ?? 0),
  );
  const onEndReached = () => nextPage(list, loading);

  return (
    <ListFrame testID="screen-NewReleaseSeriesList" title={t('home.newRelease')}>
      <SectionList
        testID="new-release-list"
        style={styles.fill}
        sections={sections}
        keyExtractor={(book) => String(book.id)}
        stickySectionHeadersEnabled={false}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
        }
        renderSectionHeader={({ section }) => (
          <View
            center
            marginL-16
            style={[styles.label, { backgroundColor: Colors.grayer }]}
            testID="new-release-section"
          >
            <Text bold size={16} color={Colors.dark}>
              {section.title}
            </Text>
          </View>
        )}
        ItemSeparatorComponent={Line}
        renderSectionFooter={() => <Line />}
        renderItem={({ item }) => <NewReleaseItem book={item} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator testID="list-loading" size={18} color={Colors.contrast} />
          ) : undefined
        }
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </ListFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { width: 100, height: 30, borderRadius: 8, marginTop: spacingScale.md },
  line: { height: 1, marginVertical: spacingScale.md },
});
