import { useQuery } from '@apollo/client/react';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_ITEMS_EXCLUSIVE, type PlaylistItemRecord } from '@/api/documents/series';
import type { Room } from '@/api/types';
import { FWImage } from '@/components/FWImage';
import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Text } from '@/components/Text';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { SectionHeader } from '@/components/feed/SectionHeader';
import { t } from '@/i18n';
import { Spacings, View } from '@/theme';

import { logNewEpisodeTap } from './analytics';
import { durationParts, episodeDay, SPECIAL_NEW_RELEASES_VARIABLES } from './storefrontModel';
import { useFirstFetchDone } from './useFirstFetch';
import { useGoRecording } from '@/features/playback/recordings';

const PICTURE = 80;

/** The line under a new episode's title: its day, then its length. */
export function newReleaseMeta(room: PlaylistItemRecord['room']): string {
  if (!room) return '';
  const { hours, minutes } = durationParts(room);
  const hoursText = hours === null ? '' : t('hours', { time: hours });
  return `${episodeDay((room.pubDate ?? room.start) as string | null | undefined)} • ${hoursText} ${t('minutes', { time: minutes })}`;
}

/** One new exclusive episode; a tap opens that one recording in the player. */
export function NewReleasesItem({ item }: { item: PlaylistItemRecord }) {
  const { preOneItemGoPlayer } = useGoRecording();
  const room = item.room;
  if (!room) return null;
  const open = () => {
    logNewEpisodeTap(room.id);
    void preOneItemGoPlayer({ room: room as Room });
  };
  return (
    <Pressable
      testID={`new-episode-${item.id}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.item}
    >
      <FWImage
        source={{ uri: item.image || room.image || DEFAULT_ARTWORK }}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.picture}
      />
      <View flex marginL-sm>
        <Text bold numberOfLines={2}>
          {room.title ?? ''}
        </Text>
        <Text size={12} color={Colors.gray} marginT-4 testID={`new-episode-meta-${item.id}`}>
          {newReleaseMeta(room)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The newest episodes of the exclusive podcasts, five at most. */
export const SpecialNewReleases = memo(function SpecialNewReleases() {
  const { data, loading } = useQuery(GET_PLAYLIST_ITEMS_EXCLUSIVE, {
    variables: SPECIAL_NEW_RELEASES_VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  const done = useFirstFetchDone(loading);
  const results = data?.getPlaylistItemsExclusive?.results;
  const isLoading = !done || !results;
  return (
    <View testID="special-new-releases">
      <SectionHeader title={isLoading ? '' : t('playlist.new_releases_exclusive_podcast')} />
      {isLoading ? (
        <View paddingH-lg style={styles.skeletons}>
          <LitePlaceholder repeat={3} height={PICTURE} borderRadius={8} />
        </View>
      ) : (
        results
          .filter((r): r is NonNullable<typeof r> => !!r)
          .slice(0, 5)
          .map((item) => <NewReleasesItem key={item.id} item={item as PlaylistItemRecord} />)
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacings.lg,
    paddingVertical: Spacings.xs,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
  skeletons: { gap: Spacings.sm },
});
