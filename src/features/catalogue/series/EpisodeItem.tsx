import React, { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Episode, PlaylistItemRecord } from '@/api/documents/series';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { useDownloadSeries } from '@/features/library';
import { t } from '@/i18n';
import type { DownloadRecord } from '@/state/deviceStore';
import { inkOn, View } from '@/theme';
import { getDuration } from '@/utils/roomHelpers';

import { episodeDownloadState } from './seriesModel';

/** "2 hours 5 minutes", the hours left out when 0. */
export function durationText(seconds: number | null | undefined): string {
  const { hours, minutes } = getDuration(undefined, undefined, seconds ?? 0);
  return `${hours ? t('hours', { time: hours }) : ''} ${t('minutes', { time: minutes })}`.trim();
}

export interface EpisodeDownloadStateProps {
  itemDownloadState: string;
  onRetryDownloadEpisode: () => void;
}

export function EpisodeDownloadState({
  itemDownloadState,
  onRetryDownloadEpisode,
}: EpisodeDownloadStateProps) {
  switch (itemDownloadState) {
    case DOWNLOAD_STATE.DOWNLOADED:
      return (
        <FWImage source={icons.check} useRNImage style={styles.i20} testID="episode-downloaded" />
      );
    case DOWNLOAD_STATE.ERROR:
      return (
        <Pressable
          hitSlop={10}
          onPress={onRetryDownloadEpisode}
          testID="episode-retry"
          accessibilityRole="button"
        >
          <View center>
            <FWImage
              source={icons.warning_outline}
              useRNImage
              tintColor={Colors.red}
              style={styles.i20}
            />
            <Text size={10} color={Colors.red}>
              {t('retry')}
            </Text>
          </View>
        </Pressable>
      );
    case DOWNLOAD_STATE.DOWNLOADING:
      return <ActivityIndicator size={20} color={Colors.primary} testID="episode-downloading" />;
    default:
      return null;
  }
}

export interface EpisodeItemProps {
  item: PlaylistItemRecord;
  index: number;
  isLocked: boolean;
  downloadedBook: Partial<DownloadRecord>;
  onPress: (episode: Episode, index: number, isLocked: boolean) => void;
}

function EpisodeItemView({ item, index, isLocked, downloadedBook, onPress }: EpisodeItemProps) {
  const { preDownload } = useDownloadSeries();
  const episode = item.episode ?? ({ id: 0 } as Episode);
  // Derived once per change of the record, not on every drawing.
  const state = useMemo(
    () => episodeDownloadState(downloadedBook, episode.id),
    [downloadedBook, episode.id],
  );
  const retry = () =>
    preDownload({
      playlistId: item.playlistId ?? 0,
      downloadItems: [
        {
          id: episode.id,
          url: episode.audioUrl,
          title: episode.title,
          duration: episode.duration,
          order: item.order,
        },
      ],
    });
  return (
    <Pressable
      testID={`episode-${episode.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLocked }}
      onPress={() => onPress(episode, index, isLocked)}
    >
      <View row centerV paddingH-16 paddingV-10 style={{ backgroundColor: Colors.bgGray }}>
        <FWImage
          source={icons.headphone}
          useRNImage
          tintColor={Colors.contrast}
          style={styles.i24}
        />
        <View flex marginH-12>
          <View row centerV>
            {episode.isFree ? (
              <View style={[styles.free, { backgroundColor: Colors.primary }]}>
                <Text size={10} bold color={inkOn(Colors.primary)}>
                  {t('playlist.free')}
                </Text>
              </View>
            ) : null}
            <FWImage source={icons.time} useRNImage tintColor={Colors.gray} style={styles.i16} />
            <Text size={10} marginL-4 color={Colors.gray}>
              {durationText(episode.duration)}
            </Text>
          </View>
          <Text bold numberOfLines={2} marginT-4>
            {episode.title ?? ''}
          </Text>
        </View>
        {isLocked ? (
          <View center style={styles.box32} testID={`episode-lock-${episode.id}`}>
            <FWImage
              source={icons.lock}
              useRNImage
              tintColor={Colors.contrast}
              style={styles.i20}
            />
          </View>
        ) : (
          <EpisodeDownloadState itemDownloadState={state} onRetryDownloadEpisode={retry} />
        )}
      </View>
    </Pressable>
  );
}

export const EpisodeItem = memo(EpisodeItemView);

const styles = StyleSheet.create({
  i16: { width: 16, height: 16 },
  i20: { width: 20, height: 20 },
  i24: { width: 24, height: 24 },
  box32: { width: 32, height: 32 },
  free: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6 },
});
