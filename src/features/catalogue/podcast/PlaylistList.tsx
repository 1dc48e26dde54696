import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_ITEMS } from '@/api/documents/series';
import { CLFlatList } from '@/components/CollapseTabView';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { SORT_TYPE } from '@/constants';
import { playlistItemsVariables } from '@/features/playback';
import { t } from '@/i18n';
import { readableOn, View } from '@/theme';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { ListenNowBtn } from './ListenNowBtn';
import {
  isEpisodeChannel,
  isPodcastItem,
  PlaylistItem,
  type PodcastItem,
} from '@/features/playback/playlists';
import { quietly } from '@/utils/retryQuietly';

type SortType = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

const SORT_OPTIONS: readonly SortType[] = [SORT_TYPE.LATEST, SORT_TYPE.EARLIEST];

/** The "All episodes" tab. */
export function PlaylistList({ playlistId }: { playlistId?: number | null }) {
  const [sortType, setSortType] = useState<SortType>(SORT_TYPE.LATEST);
  const [choosing, setChoosing] = useState(false);
  const variables = useMemo(
    () => playlistItemsVariables(playlistId ?? 0, sortType),
    [playlistId, sortType],
  );
  const { data, loading, refetch } = useQuery(GET_PLAYLIST_ITEMS, {
    variables,
    skip: !playlistId,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getPlaylistItems;
  // Every item the channel counts: recordings of rooms and episodes of its own.
  const items = useMemo(
    () => (list?.results ?? []).filter(isPodcastItem) as PodcastItem[],
    [list?.results],
  );
  const episodesOnly = isEpisodeChannel(items);
  const options = useMemo(() => [...SORT_OPTIONS.map((s) => t(s)), t('cancel')], []);
  const onSelect = useCallback((index: number) => {
    const next = SORT_OPTIONS[index];
    if (next) setSortType(next);
  }, []);

  return (
    <>
      <CLFlatList
        testID="playlist-episodes"
        data={items}
        keyExtractor={(item) => String(item.id)}
        style={{ backgroundColor: Colors.themed }}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          items.length ? (
            <View row centerV spread marginB-12>
              <Text bold>{`${t('playlist.all_episodes')} (${list?.total ?? items.length})`}</Text>
              <Pressable
                testID="playlist-sort"
                accessibilityRole="button"
                onPress={() => setChoosing(true)}
              >
                <Text color={readableOn(Colors.primary, Colors.themed)}>{t(sortType)}</Text>
              </Pressable>
            </View>
          ) : undefined
        }
        renderItem={({ item }) => (
          <PlaylistItem
            item={item}
            image={item.image || item.room?.image || item.playlist?.image}
            playlistId={playlistId ?? undefined}
            sortType={sortType}
            marginBottom={12}
          />
        )}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={Colors.contrast} style={styles.spinner} />
          ) : items.length && playlistId ? (
            <ListenNowBtn playlistId={playlistId} sortType={sortType} episodes={episodesOnly} />
          ) : undefined
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
        }
      />
      <OptionSheet
        testID="playlist-sort-sheet"
        visible={choosing}
        options={options}
        cancelButtonIndex={2}
        onSelect={onSelect}
        onDismiss={() => setChoosing(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  spinner: { marginVertical: 12 },
});
