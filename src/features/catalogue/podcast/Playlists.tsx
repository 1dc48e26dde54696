import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { memo, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_PLAYLIST, type Playlist } from '@/api/documents/series';
import { navigationService } from '@/navigation/navigationService';
import type { AppStackParamList } from '@/navigation/routeParams';
import { FWImage } from '@/components/FWImage';
import { FWLoading } from '@/components/FWLoading';
import { QueryState } from '@/components/QueryState';
import { AfterInteraction } from '@/components/AfterInteraction';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { IPP } from '@/constants';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';
import { useDarkMode } from '@/utils/useDarkMode';
import { useRefreshByUser } from '@/utils/useRefreshByUser';
import { quietly } from '@/utils/retryQuietly';

const COLUMNS = 3;
const NOT_AUDIOBOOK = { field: 'type', operator: 'ne', value: PLAYLIST_TYPE.AUDIO_BOOK };

/** The grid's filter: every playlist that is not an audiobook series, or only those of one category. */
export function playlistsFilter(category?: string | null) {
  return category
    ? [{ field: 'category.slug', operator: 'eq', value: category }, NOT_AUDIOBOOK]
    : [NOT_AUDIOBOOK];
}

const PlaylistTile = memo(function PlaylistTile({ item }: { item: Playlist }) {
  const [side, setSide] = useState(0);
  return (
    <TouchableCustomFeedback
      namedByText
      testID={`playlist-tile-${item.id}`}
      onPress={() =>
        navigationService.push('PlaylistDetail', { playlistId: item.id, type: item.type })
      }
      style={styles.tile}
    >
      <View>
        {item.image ? (
          <FWImage source={{ uri: item.image }} ratio={1} imageStyle={styles.radius} />
        ) : (
          <View
            onLayout={(e) => setSide(e.nativeEvent.layout.width)}
            style={[styles.square, { backgroundColor: Colors.grey60 }]}
          >
            <FWImage
              testID={`playlist-tile-placeholder-${item.id}`}
              source={icons.placeholder}
              useRNImage
              style={{ width: side / 4, height: side / 4 }}
            />
          </View>
        )}
        <Text bold size={16} numberOfLines={2} marginT-6>
          {item.title ?? ''}
        </Text>
        <Text size={12} color={Colors.gray}>
          {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
        </Text>
      </View>
    </TouchableCustomFeedback>
  );
});

/** Podcast channels and users' playlists, newest update first, three to a row. */
export function Playlists() {
  useDarkMode();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Playlists'>>();
  const category = params?.category;
  const variables = useMemo(
    () => ({
      page: 0,
      pageSize: IPP,
      sort: [{ field: 'updated', value: 'desc' }],
      filter: playlistsFilter(category),
    }),
    [category],
  );
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_PLAYLIST, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const [refreshing, refreshByUser] = useRefreshByUser(refetch);
  const list = data?.getPlaylist;
  const items = (list?.results ?? []) as Playlist[];

  const nextPage = useNextPage((page) => fetchMore({ variables: { ...variables, page } }), IPP);
  const onEndReached = () => nextPage(list, loading);

  if (!list) {
    // A failed first page is no endless spinner: the error view, with Retry.
    return (
      <QueryState
        data={list}
        loading={loading}
        error={error}
        onRetry={refetch}
        placeholder={<FWLoading />}
        empty={<FWLoading />}
        frame="screen"
        testID="screen-Playlists"
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-Playlists">
      <AfterInteraction>
        <FlatList
          testID="playlists-grid"
          data={items}
          numColumns={COLUMNS}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <PlaylistTile item={item} />}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.content}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={quietly(refreshByUser)} />
          }
          ListFooterComponent={
            loading ? (
              <ActivityIndicator color={Colors.contrast} style={styles.footer} />
            ) : undefined
          }
        />
      </AfterInteraction>
    </View>
  );
}

export default Playlists;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  row: { gap: 12, marginBottom: 16 },
  tile: { width: `${100 / COLUMNS - 3}%` as `${number}%` },
  radius: { borderRadius: 12 },
  square: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginVertical: 12 },
});
