import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { GET_PLAYLIST } from '@/api/documents/series';
import type { GetPlaylistQuery } from '@/api/generated/operations';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { PLAYLIST_TYPE } from '@/constants';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { HomeRow, PlaceholderRow } from './HomeRow';
import { cardWidth, releaseDateLine } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';

type Playlist = GetPlaylistQuery['getPlaylist']['results'][number];

export const NEW_RELEASE_VARIABLES = {
  page: 0,
  pageSize: 5,
  filter: [{ field: 'type', operator: 'ne', value: PLAYLIST_TYPE.AUDIO_BOOK }],
  sort: [{ field: 'updated', value: 'desc' }],
};

function NewReleaseTile({ item, width }: { item: Playlist; width: number }) {
  return (
    <TouchableCustomFeedback
      namedByText
      testID={`new-release-${item.id}`}
      onPress={() => goPlaylistDetail({ playlistId: item.id, type: item.type })}
    >
      <View row centerV bg-themed style={[styles.tile, { width, height: width * 0.38 }]}>
        <FWImage
          testID="new-release-cover"
          source={{ uri: item.image }}
          emptySource={icons.dummy}
          resizeMode="cover"
          imageStyle={styles.cover}
        />
        <View flex marginL-8>
          <Text bold numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          <Text size={10} numberOfLines={2}>
            {item.description ?? ''}
          </Text>
          <Text size={10} testID="new-release-date">
            {releaseDateLine(item.updated)}
          </Text>
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}

/** The five playlists updated last, audiobooks left out; hidden when there are none. */
export const NewRelease = memo(function NewRelease() {
  const { width: windowWidth } = useWindowDimensions();
  const width = cardWidth(windowWidth);
  const { data } = useQuery(GET_PLAYLIST, {
    variables: NEW_RELEASE_VARIABLES,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
  });
  const renderItem = useCallback(
    ({ item }: { item: Playlist }) => <NewReleaseTile item={item} width={width} />,
    [width],
  );
  const list = data?.getPlaylist;
  if (!list) {
    return (
      <View testID="home-new-release-loading">
        <SectionHeader title="" />
        <PlaceholderRow width={width} height={width * 0.38} radius={13} />
      </View>
    );
  }
  if (!list.results?.length) return null;
  return (
    <View testID="home-new-release">
      <SectionHeader title={t('home.newRelease')} />
      <HomeRow data={list.results} renderItem={renderItem} />
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  tile: { borderRadius: 16, padding: 8 },
  cover: { width: 72, height: 72, borderRadius: 12 },
});
