import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { trackPlayer } from '@/platform/trackPlayer';
import type { NowPlayingItem } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { getDuration } from '@/utils/roomHelpers';
import { useDarkMode } from '@/utils/useDarkMode';

import type { QueueEpisode } from '../seriesTracks';

export interface EpisodeListModalProps {
  /** The now-playing item. */
  activeTrack: NowPlayingItem;
}

/** "2 hours 5 minutes", "40 minutes": a length in seconds as the list shows it. */
export function episodeLength(seconds: unknown): string {
  const { hours, minutes } = getDuration(undefined, undefined, Number(seconds) || 0);
  const parts = hours ? [t('hours', { time: hours })] : [];
  parts.push(t('minutes', { time: minutes }));
  return parts.join(' ');
}

interface EpisodeNavigation {
  setParams: (params: { episode: QueueEpisode }) => void;
}

/** The current series' episodes in queue order; a pick plays that episode in the player screen. */
export const EpisodeListModal = forwardRef<BottomSheetHandle, EpisodeListModalProps>(
  function EpisodeListModal({ activeTrack }, ref) {
    useDarkMode();
    const sheet = useRef<BottomSheetHandle>(null);
    const navigation = useNavigation() as unknown as EpisodeNavigation;
    const queue = useAppSelector((s) => s.track.currentPlaylist) as Partial<SeriesQueue>;
    const items = queue.items ?? [];
    useImperativeHandle(
      ref,
      () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
      [],
    );

    const pick = async (episode: QueueEpisode) => {
      sheet.current?.close();
      if (String(episode.id) === String(activeTrack.id)) return;
      const tracks = await trackPlayer.getQueue().catch(() => []);
      const at = tracks.findIndex((track) => String(track.id) === String(episode.id));
      if (at < 0) return;
      // The screen then makes it the now-playing item, plays it and counts the play.
      navigation.setParams({ episode });
      await trackPlayer.skip(at, 0).catch(() => undefined);
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('room.playlist')}
        topOffset={150}
        withHandle
        backdropColor="rgba(0, 0, 0, 0.3)"
        backgroundColor={Colors.bgGray}
        HeaderComponent={
          <View style={styles.header}>
            <Text bold size={18}>
              {t('room.playlist')}
            </Text>
            <Text size={12} marginT-2>
              {t('room.playlistSub')}
            </Text>
          </View>
        }
        flatListProps={{
          data: items,
          keyExtractor: (entry) => String((entry as SeriesQueue['items'][number]).episode.id),
          renderItem: ({ item }) => {
            const episode = (item as SeriesQueue['items'][number]).episode;
            const active = String(episode.id) === String(activeTrack.id);
            return (
              <Pressable
                testID={`episode-row-${episode.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => void pick(episode)}
                style={styles.row}
              >
                <View style={styles.text}>
                  <Text numberOfLines={2} bold={active} color={active ? Colors.text : Colors.gray}>
                    {String(episode.title ?? '')}
                  </Text>
                  <Text size={12} marginT-4 color={active ? Colors.text : Colors.gray}>
                    {episodeLength(episode.duration)}
                  </Text>
                </View>
                <View style={[styles.badge, { backgroundColor: Colors.primary }]}>
                  <FWImage source={icons.play} useRNImage style={styles.play} />
                </View>
              </Pressable>
            );
          },
          contentContainerStyle: styles.list,
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1, marginRight: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 8, height: 8 },
});
