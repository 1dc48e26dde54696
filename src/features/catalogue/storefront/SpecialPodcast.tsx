import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST } from '@/api/documents/series';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { CommonPlaylistItem } from '@/components/feed/CommonPlaylistItem';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';

import { logPodcastTap } from './analytics';
import { SPECIAL_PODCAST_VARIABLES } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';

/** The exclusive podcasts; nothing at all once the answer holds none. */
export const SpecialPodcast = memo(function SpecialPodcast() {
  const { width: windowWidth } = useWindowDimensions();
  const tile = Math.min(0.39 * windowWidth, 155);
  const { data, loading } = useQuery(GET_PLAYLIST, {
    variables: SPECIAL_PODCAST_VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  const done = useFirstFetchDone(loading);
  const podcasts = (data?.getPlaylist?.results ?? []).filter(
    (p): p is NonNullable<typeof p> => !!p,
  );
  if (done && podcasts.length === 0) return null;
  return (
    <View testID="special-podcast">
      <SectionHeader title={done ? t('playlist.exclusive_podcast') : ''} />
      {!done ? (
        <View row style={styles.skeletons}>
          <LitePlaceholder width={tile} height={tile} borderRadius={12} />
        </View>
      ) : (
        <FlatList
          horizontal
          data={podcasts}
          keyExtractor={(p) => String(p.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <CommonPlaylistItem
              item={item}
              width={tile}
              onItemClick={(p) => logPodcastTap(p.id)}
              extra={
                <Text size={12} color={Colors.gray}>
                  {t('playlist.podcast_count', { count: item.itemCount ?? 0 })}
                </Text>
              }
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.lg, gap: Spacings.sm },
  skeletons: { paddingHorizontal: Spacings.lg, gap: Spacings.sm, overflow: 'hidden' },
});
