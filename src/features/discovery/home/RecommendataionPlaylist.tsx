import { useQuery } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GET_RECOMMENDATION_PLAYLIST } from '@/api/documents/discovery';
import type { GetRecommendationPlaylistQuery } from '@/api/generated/operations';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';

import { CommonPlaylistItem } from '@/components/feed/CommonPlaylistItem';
import { HomeRow, PlaceholderRow } from './HomeRow';
import { squareTileWidth } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';

type Playlist = NonNullable<GetRecommendationPlaylistQuery['recommendationPlaylist']>[number];

/** Playlists suggested to the user; a cached answer is used as it stands. */
export function RecommendataionPlaylist() {
  const { width: windowWidth } = useWindowDimensions();
  const width = squareTileWidth(windowWidth);
  const { data, loading } = useQuery(GET_RECOMMENDATION_PLAYLIST);
  const renderItem = useCallback(
    ({ item }: { item: Playlist }) => (
      <CommonPlaylistItem
        item={item}
        width={width}
        extra={
          <Text size={10} numberOfLines={1}>
            {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
          </Text>
        }
      />
    ),
    [width],
  );
  if (loading && !data) {
    return (
      <View testID="home-recommendation-loading">
        <SectionHeader title="" />
        <PlaceholderRow width={width} height={width} radius={14} />
        <View style={styles.middle}>
          <PlaceholderRow width={width} height={width} radius={14} />
        </View>
        <PlaceholderRow width={width} height={width} radius={14} />
      </View>
    );
  }
  const list = (data?.recommendationPlaylist ?? []).filter((p): p is Playlist => p != null);
  if (!list.length) return null;
  return (
    <View testID="home-recommendation">
      <SectionHeader title={t('home.recommendation_playlist')} />
      <HomeRow data={list} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({ middle: { marginVertical: Spacings.xs } });
