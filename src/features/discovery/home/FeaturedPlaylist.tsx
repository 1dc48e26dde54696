import { useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { GET_FEATURED_PLAYLIST } from '@/api/documents/discovery';
import type { GetFeaturedPlaylistQuery } from '@/api/generated/operations';
import type { Room } from '@/api/types';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { formatDay } from '@/utils/format';
import { View } from '@/theme';
import { getDuration } from '@/utils/roomHelpers';

import { HomeRow, PlaceholderRow } from './HomeRow';
import { cardWidth, featuredItems, featuredPlaylists, itemDate } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { NETWORK_THEN_CACHE } from './sectionQuery';
import { useGoRecording } from '@/features/playback/recordings';

export type FeaturedPlaylistData =
  GetFeaturedPlaylistQuery['getFeaturedPlaylist']['results'][number];
type Item = NonNullable<FeaturedPlaylistData['playlistItem']>[number];

export const FEATURED_PLAYLIST_VARIABLES = { sort: [{ field: 'created', value: 'desc' }] };

/** "DD MMM YYYY • 1 hours 30 minutes" of a featured item. */
export function featuredItemLine(room: Item['room']): string {
  const date = itemDate(room);
  const { hours, minutes } = getDuration(room?.start, room?.end, room?.duration ?? 0);
  const length = `${hours ? `${t('hours', { time: hours })} ` : ''}${t('minutes', { time: minutes })}`;
  return `${date ? formatDay(date, 'DD MMM YYYY') : ''} • ${length}`;
}

function FeaturedTile({
  item,
  playlist,
  width,
  onPress,
}: {
  item: Item;
  playlist: FeaturedPlaylistData;
  width: number;
  onPress: (room: Room) => void;
}) {
  const room = item.room;
  const image = room?.image || item.image || playlist.image;
  return (
    <Pressable
      testID={`featured-item-${item.id}`}
      onPress={() => room && onPress(room as Room)}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <View row centerV bg-themed style={[styles.tile, { width, height: width * 0.38 }]}>
        <FWImage source={{ uri: image }} resizeMode="cover" imageStyle={styles.cover} />
        <View flex marginL-8>
          <Text bold numberOfLines={2}>
            {room?.title ?? ''}
          </Text>
          <Text size={12} numberOfLines={1} testID="featured-item-line">
            {featuredItemLine(room)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One featured playlist: its newest recordings, each opening the player on the playlist. */
export function FeaturedPlaylist({
  data,
  loading,
}: {
  data: FeaturedPlaylistData;
  loading: boolean;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const width = cardWidth(windowWidth);
  const { preGoPlayer } = useGoRecording();
  const items = useMemo(() => featuredItems(data.playlistItem), [data.playlistItem]);
  const open = useCallback(
    (room: Room) => preGoPlayer({ room, playlistId: data.id }),
    [preGoPlayer, data.id],
  );
  const renderItem = useCallback(
    ({ item }: { item: Item }) => (
      <FeaturedTile item={item} playlist={data} width={width} onPress={open} />
    ),
    [data, width, open],
  );
  return (
    <View testID={`home-featured-${data.id}`}>
      <SectionHeader
        title={loading ? ' ' : (data.title ?? '')}
        onPress={() => goPlaylistDetail({ playlistId: data.id, type: data.type })}
      />
      {loading ? (
        <PlaceholderRow width={width} height={width * 0.38} radius={14} />
      ) : (
        <HomeRow data={items} renderItem={renderItem} />
      )}
    </View>
  );
}

/** One row per featured playlist that has items, the most recently created first. */
export function FeaturedPlaylistWrap() {
  const { data, loading } = useQuery(GET_FEATURED_PLAYLIST, {
    variables: FEATURED_PLAYLIST_VARIABLES,
    ...NETWORK_THEN_CACHE,
  });
  const results = data?.getFeaturedPlaylist?.results;
  const playlists = useMemo(() => featuredPlaylists(results), [results]);
  return (
    <>
      {playlists.map((p) => (
        <FeaturedPlaylist key={p.id} data={p} loading={loading && !data} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, padding: 8 },
  cover: { width: 72, height: 72, borderRadius: 12 },
});
