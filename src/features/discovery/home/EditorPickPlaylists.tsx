import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_PLAYLIST } from '@/api/documents/series';
import type { GetPlaylistQuery } from '@/api/generated/operations';
import { goPlaylistDetail } from '@/navigation/navigationHelpers';
import { navigationService } from '@/navigation/navigationService';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { TouchableCustomFeedback } from '@/components/TouchableCustomFeedback';
import { IPP, PLAYLIST_SLUG, PLAYLIST_TYPE } from '@/constants';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';

import { HomeRow, PlaceholderRow } from './HomeRow';
import { ratingText, squareTileWidth } from './homeModel';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { useSectionHandle, type RefreshableProps } from '@/components/feed/sectionHandle';
import { NETWORK_THEN_CACHE } from './sectionQuery';

type Playlist = GetPlaylistQuery['getPlaylist']['results'][number];

export const EDITOR_PICK_VARIABLES = {
  page: 0,
  pageSize: IPP,
  filter: [
    { field: 'category.slug', operator: 'eq', value: PLAYLIST_SLUG.EDITOR_PICK },
    { field: 'type', operator: 'ne', value: PLAYLIST_TYPE.AUDIO_BOOK },
  ],
  sort: [{ field: 'updated', value: 'desc' }],
};

const openAll = () =>
  navigationService.navigate('Playlists', {
    category: PLAYLIST_SLUG.EDITOR_PICK,
    title: t('playlist.editor_pick'),
  });

function EditorPickTile({ item, width }: { item: Playlist; width: number }) {
  const rating = ratingText(item.stats?.averageRating);
  return (
    <TouchableCustomFeedback
      namedByText
      testID={`editor-pick-${item.id}`}
      onPress={() => goPlaylistDetail({ playlistId: item.id, type: item.type })}
    >
      <View style={{ width }}>
        <FWImage
          source={{ uri: item.image }}
          resizeMode="cover"
          imageStyle={{ width, height: width, borderRadius: 10 }}
        />
        <Text bold numberOfLines={1} customStyle={styles.title} marginT-4>
          {item.title ?? ''}
        </Text>
        <View row centerV>
          {rating ? (
            <>
              <Text size={12} color={Colors.primary}>
                {rating}{' '}
              </Text>
              <FWImage source={icons.star} useRNImage style={styles.star} />
              <Text size={12}> | </Text>
            </>
          ) : null}
          <Text size={12} numberOfLines={1} flexS>
            {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
          </Text>
        </View>
      </View>
    </TouchableCustomFeedback>
  );
}

/** Editor's picks: podcasts and playlists of the "editor-pick" category, no audiobooks. */
export const EditorPickPlaylists = memo(function EditorPickPlaylists({ ref }: RefreshableProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = squareTileWidth(windowWidth);
  const { data, refetch } = useQuery(GET_PLAYLIST, {
    variables: EDITOR_PICK_VARIABLES,
    ...NETWORK_THEN_CACHE,
  });
  useSectionHandle(ref, refetch);
  const results = data?.getPlaylist?.results;
  const renderItem = useCallback(
    ({ item }: { item: Playlist }) => <EditorPickTile item={item} width={width} />,
    [width],
  );
  return (
    <View testID="home-editor-pick">
      <SectionHeader title={t('playlist.editor_pick')} onPress={openAll} />
      {!results ? (
        <PlaceholderRow width={width} height={width * 1.3216} radius={13} />
      ) : (
        <HomeRow data={results} renderItem={renderItem} />
      )}
    </View>
  );
}, deepEqual);

const styles = StyleSheet.create({
  title: { lineHeight: 18 },
  star: { width: 12, height: 12 },
});
