import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_ITEMS, type PlaylistItemRecord } from '@/api/documents/playlist';
import type { Room } from '@/api/types';
import { CLFlatList } from '@/components/CollapseTabView';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { SORT_TYPE } from '@/constants';
import { PlaylistItem } from '@/features/playback';
import { t } from '@/i18n';
import { View } from '@/theme';
import { useRefreshByUser } from '@/utils/useRefreshByUser';

import { ListenNowBtn } from './ListenNowBtn';

type Episode = PlaylistItemRecord & { room: Room };
type SortType = (typeof SORT_TYPE)[keyof typeof SORT_TYPE];

const SORT_OPTIONS: readonly SortType[] = [SORT_TYPE.LATEST, SORT_TYPE.EARLIEST];

/** The whole list of one playlist in one request, in the order the user chose. */
export const playlistItemsVariables = (playlistId: number, sortType: string) => ({
  page: 0,
  pageSize: 9999,
  filter: [{ field: 'playlistId', operator: 'eq', value: playlistId }],
  sort: [{ field: 'playlist_item.created', value: sortType }],
});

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
  const items = useMemo(
    () => (list?.results ?? []).filter((item) => item?.room) as Episode[],
    [list?.results],
  );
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
                <Text color={Colors.primary}>{t(sortType)}</Text>
              </Pressable>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <PlaylistItem
            item={item}
            image={item.image || item.room.image}
            playlistId={playlistId ?? undefined}
            sortType={sortType}
            marginBottom={12}
          />
        )}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={Colors.contrast} style={styles.spinner} />
          ) : items.length && playlistId ? (
            <ListenNowBtn playlistId={playlistId} sortType={sortType} />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refreshByUser().catch(() => undefined)}
          />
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
