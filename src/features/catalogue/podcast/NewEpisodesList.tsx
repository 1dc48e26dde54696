import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackParamList } from '@/navigation/routeParams';
import { Empty } from '@/components/Empty';
import { QueryState } from '@/components/QueryState';
import { Text } from '@/components/Text';
import { IPP } from '@/constants';
import { t } from '@/i18n';
import { inkOn } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { quietly } from '@/utils/retryQuietly';
import { useDarkMode } from '@/utils/useDarkMode';

import { groupEpisodesByDay } from './dayGroups';
import { isPodcastItem, PlaylistItem, type PodcastItem } from '@/features/playback/playlists';

/** The newest episodes of the subscribed playlists, by day. */
export function NewEpisodesList() {
  useDarkMode();
  const { params } = useRoute<RouteProp<AppStackParamList, 'NewEpisodesList'>>();
  const idList = params?.idList;
  const variables = useMemo(
    () => ({
      page: 0,
      pageSize: IPP,
      filter: [{ field: 'playlist_item.playlistId', operator: 'in', value: idList ?? [] }],
      sort: [{ field: 'playlist_item.created', value: 'desc' }],
    }),
    [idList],
  );
  // The library's row caches a single episode under the same key: ask the
  // server too so that one is replaced at once.
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_PLAYLIST_ITEMS, {
    variables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const list = data?.getPlaylistItems;
  const sections = useMemo(() => {
    // Channels hold recordings of rooms or episodes of their own: both are new episodes.
    const items = (list?.results ?? []).filter(isPodcastItem) as PodcastItem[];
    return groupEpisodesByDay(items, (key) => t(key));
  }, [list?.results]);

  const nextPage = useNextPage((page) => fetchMore({ variables: { ...variables, page } }), IPP);
  const onEndReached = () => nextPage(list, loading);

  // A failed first load is no empty list: the error view, with Retry.
  return (
    <QueryState
      data={list}
      loading={loading}
      error={error}
      onRetry={refetch}
      frame="screen"
      testID="screen-NewEpisodesList"
    >
      <View
        style={[styles.fill, { backgroundColor: Colors.themed }]}
        testID="screen-NewEpisodesList"
      >
        <SectionList
          testID="new-episodes-list"
          sections={sections}
          keyExtractor={(item) => String(item.id)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          maxToRenderPerBatch={20}
          removeClippedSubviews
          renderSectionHeader={({ section }) => (
            <Text size={16} color={Colors.gray} marginT-12 marginB-8>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <PlaylistItem
              item={item}
              image={item.image || item.playlist?.image}
              marginBottom={12}
            />
          )}
          contentContainerStyle={styles.content}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={loading && !!list} onRefresh={quietly(refetch)} />
          }
          ListEmptyComponent={
            loading ? undefined : (
              <Empty
                marginT-40
                description={t('playlist.empty_playlist_items')}
                action={
                  <Pressable
                    testID="new-episodes-explore"
                    accessibilityRole="button"
                    onPress={() =>
                      navigationService.push('Playlists', { title: t('navigation.explore') })
                    }
                    style={[styles.explore, { backgroundColor: Colors.primary }]}
                  >
                    <Text bold color={inkOn(Colors.primary)}>
                      {t('press_to_explore')}
                    </Text>
                  </Pressable>
                }
              />
            )
          }
        />
      </View>
    </QueryState>
  );
}

export default NewEpisodesList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  explore: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
});
