import { useQuery } from '@apollo/client/react';
import { useNetInfo } from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { FWImage } from '@/components/FWImage';
import { OptionSheet } from '@/components/OptionSheet';
import { Text } from '@/components/Text';
import { BOOK_COVER_RATIO } from '@/constants/limits';
import { PLAYLIST_TYPE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import type { AppStackScreenProps } from '@/navigation/routeParams';
import { storedFileUrl } from '@/platform/downloader';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { useAppSelector } from '@/state/hooks';
import type { SeriesQueue } from '@/state/slices/trackSlice';
import { seriesShareUrl } from '@/utils/shareLinks';
import { prefetchForOffline } from '@/utils/prefetchForOffline';
import { useDarkMode } from '@/utils/useDarkMode';
import { useShare } from '@/components/useShare';

import { recordCoverPath } from '../downloads/downloadFiles';
import type { QueueEpisode } from '../seriesTracks';
import { useSeriesPlayer } from '../useSeriesPlayer';
import { AudioBookPlayerHeader } from './AudioBookPlayerHeader';
import { EpisodeListModal } from './EpisodeListModal';
import { Marquee } from './Marquee';
import { PurchaseBtnComponent } from './PurchaseBtnComponent';
import { SeriesPlayerControl } from './SeriesPlayerControl';
import { useAudioBookPlayerRules } from './useAudioBookPlayerRules';
import { SleepTimerSheet, useSleepTimer } from '@/features/playback/recordings/sleepTimer';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';

interface ShownSeries {
  id?: number;
  title?: string;
  image?: string | null;
  isPurchased?: boolean | null;
  purchasedType?: string | null;
  type?: string | null;
}

const EMPTY: ShownSeries = {};

// Loaded ahead while online when series are downloaded, for a player opened offline.
prefetchForOffline([
  icons.minimize,
  icons.hlogo,
  icons.hlog_dark,
  icons.more,
  icons.close,
  icons.prev_track,
  icons.prev,
  icons.play,
  icons.pause,
  icons.next,
  icons.next_track,
  icons.stopwatch,
  icons.playlist,
]);

/** The address of a stored file, once the downloader layer has given it. */
function useStoredFile(path: string | undefined): string | undefined {
  const [found, setFound] = useState<{ path: string; url: string | undefined } | null>(null);
  useEffect(() => {
    if (!path) return;
    let alive = true;
    storedFileUrl(path)
      .then((url) => alive && setFound({ path, url }))
      .catch(() => alive && setFound({ path, url: undefined }));
    return () => {
      alive = false;
    };
  }, [path]);
  return path && found?.path === path ? found.url : undefined;
}

/** The full-screen player of the series in the queue. */
export function AudioBookPlayer({ route, navigation }: AppStackScreenProps<'AudioBookPlayer'>) {
  useDarkMode();
  const episode = route.params?.episode as QueueEpisode | undefined;
  const persist = route.params?.persist === true;
  const { width } = useWindowDimensions();
  const queue = useAppSelector((s) => s.track.currentPlaylist) as Partial<SeriesQueue>;
  const rate = useAppSelector((s) => s.track.trackMeta.rate);
  const playlistId = queue.playlistId;
  const record = useDeviceStore((s) =>
    playlistId !== undefined ? s.downloadedSeries[playlistId] : undefined,
  );
  const nowPlaying = useDeviceStore((s) => s.track.currentTrack);
  const reachable = useNetInfo().isInternetReachable ?? null;
  const online = reachable === true;
  const offlineView = !!record && !online;

  const { data } = useQuery(GET_PLAYLIST_DETAIL, {
    variables: { playlistId: playlistId ?? -1 },
    skip: playlistId === undefined || !online,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    errorPolicy: 'ignore',
  });
  const series: ShownSeries = offlineView
    ? { id: record.id, title: record.title, image: record.image, isPurchased: true }
    : ((data?.playlist as ShownSeries | null | undefined) ?? EMPTY);

  const localCover = useStoredFile(offlineView ? recordCoverPath(record) : undefined);
  const cover = offlineView ? localCover : (series.image ?? undefined);

  const [showMenu, setShowMenu] = useState(false);
  const { sleepMinutes, setAutoTurnOff } = useSleepTimer();
  const timer = useRef<Pick<BottomSheetHandle, 'open'>>(null);
  const episodes = useRef<BottomSheetHandle>(null);
  const { onShare } = useShare();

  const followTo = useCallback(
    (next: QueueEpisode) => navigation.setParams({ episode: next }),
    [navigation],
  );
  const { preGoSeriesPlayer } = useSeriesPlayer();
  useAudioBookPlayerRules({ episode, persist, reachable, followTo, relaunch: preGoSeriesPlayer });

  const onStopPlayer = useCallback(() => {
    void trackPlayer
      .reset()
      .catch(() => undefined)
      .then(() => navigation.goBack());
  }, [navigation]);

  const coverWidth = Math.min(width / 2, 200);
  // A podcast channel's episodes play here too, under the channel's square cover.
  const coverRatio = series.type && series.type !== PLAYLIST_TYPE.AUDIO_BOOK ? 1 : BOOK_COVER_RATIO;
  const shareId = series.id ?? playlistId;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: Colors.themed }]}
      testID="screen-AudioBookPlayer"
    >
      <ScrollView contentContainerStyle={styles.pad} showsVerticalScrollIndicator={false}>
        <AudioBookPlayerHeader showAction={() => setShowMenu(true)} onStopPlayer={onStopPlayer} />
        <View style={styles.cover}>
          <FWImage
            testID="series-player-cover"
            source={{ uri: cover ?? null }}
            style={{ width: coverWidth, height: coverWidth * coverRatio }}
          />
        </View>
        <View style={styles.titles}>
          <Marquee testID="series-player-title" size={22} bold center color={Colors.text}>
            {queue.playlistTitle ?? ''}
          </Marquee>
          <Text size={16} center marginT-8 testID="series-player-episode">
            {String(episode?.title ?? '')}
          </Text>
        </View>
        <SeriesPlayerControl
          speedRate={rate}
          sleepDuration={sleepMinutes}
          openSleepTimer={() => timer.current?.open()}
          openEpisodeModal={() => episodes.current?.open()}
        />
      </ScrollView>
      <PurchaseBtnComponent
        seriesId={series.id}
        isPurchased={series.isPurchased}
        purchasedType={series.purchasedType}
        type={series.type}
      />
      <OptionSheet
        testID="series-player-menu"
        visible={showMenu}
        title={series.title ?? ''}
        options={[t('room.share'), t('cancel')]}
        cancelButtonIndex={1}
        onSelect={(index) => {
          if (index === 0 && shareId !== undefined) void onShare({ url: seriesShareUrl(shareId) });
        }}
        onDismiss={() => setShowMenu(false)}
      />
      <SleepTimerSheet ref={timer} setAutoTurnOff={setAutoTurnOff} />
      <EpisodeListModal ref={episodes} activeTrack={nowPlaying} />
    </SafeAreaView>
  );
}

export default AudioBookPlayer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingHorizontal: 16, paddingBottom: 24 },
  cover: { alignItems: 'center', marginTop: 16 },
  titles: { marginTop: 20, marginBottom: 8 },
});
