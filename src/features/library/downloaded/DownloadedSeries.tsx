import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { Empty } from '@/components/Empty';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { BOOK_COVER_RATIO } from '@/constants/limits';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { useDeviceStore, type DownloadRecord, type DownloadState } from '@/state/deviceStore';
import { View } from '@/theme';
import { prefetchForOffline } from '@/utils/prefetchForOffline';

import { recordCoverPath } from '../downloads/downloadFiles';
import { useDownloadSeries } from '../useDownloadSeries';
import { useSeriesPlayer } from '../useSeriesPlayer';
import { useStoredFileUrl } from '../useStoredFileUrl';
import { timeLeftText } from '../tab/libraryModel';
import { downloadedRows, offlineQueue } from './downloadedModel';
import { CurrentBottomBar } from '@/features/playback/bars';

// Loaded ahead while online, for a screen opened offline.
prefetchForOffline([icons.check_mark]);

export function DownloadedSeriesCheck({ state }: { state: DownloadState }) {
  if (state !== DOWNLOAD_STATE.DOWNLOADED && state !== DOWNLOAD_STATE.PAUSED) return null;
  return (
    <View testID="downloaded-check">
      {/* The picture holds its own colours: a tint would fill the mark in. */}
      <FWImage source={icons.check_mark} useRNImage style={styles.check} />
    </View>
  );
}

export interface DownloadedSeriesItemProps {
  playlist: DownloadRecord;
  onContinuePlay: (playlist: DownloadRecord) => void;
}

function DownloadedSeriesItemView({ playlist, onContinuePlay }: DownloadedSeriesItemProps) {
  const { width } = useWindowDimensions();
  const coverWidth = Math.max(0.245 * width, 92);
  const progress = useDeviceStore((s) => s.progressState[playlist.id]);
  const cover = useStoredFileUrl(recordCoverPath(playlist));
  const share = Math.min(Math.max(progress?.position?.playlistProgress ?? 0, 0), 1);
  return (
    <Pressable
      testID={`downloaded-${playlist.id}`}
      accessibilityRole="button"
      onPress={() => onContinuePlay(playlist)}
    >
      <View row marginB-md>
        <View style={{ width: coverWidth, height: coverWidth * BOOK_COVER_RATIO }}>
          <FWImage
            source={cover ? { uri: cover } : icons.download}
            useRNImage={!cover}
            style={[styles.cover, { width: coverWidth, height: coverWidth * BOOK_COVER_RATIO }]}
          />
        </View>
        <View flex marginL-md>
          <Text bold size={16} numberOfLines={2}>
            {playlist.title}
          </Text>
          <View row centerV marginT-xs>
            <Text size={13} color={Colors.gray} testID={`downloaded-remain-${playlist.id}`}>
              {timeLeftText(progress, playlist.totalTime)}
            </Text>
            <View marginL-xs>
              <DownloadedSeriesCheck state={playlist.downloadStatus} />
            </View>
          </View>
          <View marginT-sm style={[styles.track, { backgroundColor: Colors.lightGray }]}>
            <View
              testID={`downloaded-progress-${playlist.id}`}
              style={[styles.bar, { width: `${share * 100}%`, backgroundColor: Colors.primary }]}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export const DownloadedSeriesItem = memo(DownloadedSeriesItemView);

/** The series kept on the device, played from their files. */
export default function DownloadedSeries() {
  const records = useDeviceStore((s) => s.downloadedSeries);
  const rows = useMemo(() => downloadedRows(records), [records]);
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const checkFiles = useDownloadSeries((s) => s.checkFiles);
  useEffect(() => {
    // A series whose files the browser evicted is not listed as playable any more.
    for (const id of Object.keys(useDeviceStore.getState().downloadedSeries)) {
      void checkFiles(Number(id)).catch(() => undefined);
    }
  }, [checkFiles]);
  const play = useCallback(
    (playlist: DownloadRecord) => preGoSeriesPlayer({ series: offlineQueue(playlist) }),
    [preGoSeriesPlayer],
  );
  return (
    <View flex bg-themed testID="screen-DownloadedSeries">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <DownloadedSeriesItem playlist={item} onContinuePlay={play} />}
        ListEmptyComponent={<Empty description={t('empty_content')} />}
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  cover: { borderRadius: 6 },
  check: { width: 14, height: 14 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
});
