import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from 'react-native-ui-lib/style';

import type { Review } from '@/api/documents/review';
import {
  GET_PLAYLIST_DETAIL,
  GET_PLAYLIST_ITEMS,
  type Episode,
  type Playlist,
  type PlaylistItemRecord,
} from '@/api/documents/series';
import { AfterInteraction } from '@/components/AfterInteraction';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { QueryState } from '@/components/QueryState';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { Text } from '@/components/Text';
import { wholeSeriesVariables } from '@/utils/seriesQueue';
import { CurrentBottomBar } from '@/components/CurrentBottomBar';
import { useSeriesPlayer } from '@/features/library';
import { t } from '@/i18n';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';
import { View } from '@/theme';
import { EVENT } from '@/utils/analytics/analyticsNames';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { useDarkMode } from '@/utils/useDarkMode';
import { useTapWindow } from '@/utils/tapWindow';

import { ReviewListSheet, ReviewSheets, type ReviewSheetsHandle } from '../reviews';
import { AudioBookDetailHeader } from './AudioBookDetailHeader';
import { EpisodeItem } from './EpisodeItem';
import { PlaylistNotFound } from './PlaylistNotFound';
import { SeriesActionBtnGroup } from './SeriesActionBtnGroup';
import { SimilarSeries } from './SimilarSeries';
import {
  barOpacityRange,
  EPISODE_TOGGLE_WINDOW_MS,
  FIRST_ROWS,
  isLockedEpisode,
  rowsToDraw,
  seriesForPlay,
} from './seriesModel';

const EMPTY_SERIES: Partial<Playlist> = {};
const NO_RECORD: Partial<DownloadRecord> = {};

/** The series page: header, episodes, similar series, the floating bar and the review sheets. */
export function AudioBook({ playlistId }: { playlistId?: number }) {
  useDarkMode();
  const { height: H } = useWindowDimensions();
  const detail = useQuery(GET_PLAYLIST_DETAIL, {
    variables: { playlistId: playlistId ?? 0 },
    skip: !playlistId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
  });
  const items = useQuery(GET_PLAYLIST_ITEMS, {
    variables: wholeSeriesVariables(playlistId ?? 0),
    skip: !playlistId,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const series = (detail.data?.playlist ?? EMPTY_SERIES) as Partial<Playlist>;
  const results = items.data?.getPlaylistItems?.results;
  const rows = useMemo(() => (results ?? []) as PlaylistItemRecord[], [results]);
  const total = items.data?.getPlaylistItems?.total ?? 0;
  const record =
    useDeviceStore((s) => (playlistId ? s.downloadedSeries[playlistId] : undefined)) ?? NO_RECORD;
  const { preGoSeriesPlayer } = useSeriesPlayer();

  const [shown, setShown] = useState(FIRST_ROWS);
  const reviewSheets = useRef<ReviewSheetsHandle>(null);
  const listSheet = useRef<BottomSheetHandle>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const [barVisible, setBarVisible] = useState(false);

  useEffect(() => {
    scroll.setValue(0);
  }, [playlistId, scroll]);
  const opacity = useMemo(() => scroll.interpolate(barOpacityRange(H)), [scroll, H]);
  useEffect(() => {
    // An invisible bar must not take taps meant for the rows under it.
    const threshold = 0.786 * H;
    const id = scroll.addListener(({ value }) => setBarVisible(value > threshold));
    return () => scroll.removeListener(id);
  }, [scroll, H]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
      }),
    [scroll],
  );

  const getSeriesForPlay = useCallback(
    () => seriesForPlay(series, rows, total),
    [series, rows, total],
  );
  const handleGoAudioBookPlayer = useCallback(
    () => preGoSeriesPlayer({ series: getSeriesForPlay() }),
    [preGoSeriesPlayer, getSeriesForPlay],
  );
  const handlePressItem = useCallback(
    (episode: Episode, _index: number, isLocked: boolean) => {
      if (isLocked) return;
      logClickEvent(EVENT.SERIES_CLICK, {
        screen: 'series_detail',
        action: 'play',
        content_id: series.id ?? '',
        author_id: series.author?.id ?? '',
      });
      preGoSeriesPlayer({ series: getSeriesForPlay(), episode: { ...episode } });
    },
    [preGoSeriesPlayer, getSeriesForPlay, series.id, series.author?.id],
  );
  const onToggle = useTapWindow(
    () => setShown((n) => (total > n ? total : FIRST_ROWS)),
    EPISODE_TOGGLE_WINDOW_MS,
  );

  const openCreateEditReviewSheet = useCallback((review?: Review) => {
    listSheet.current?.close();
    reviewSheets.current?.openForm(review);
  }, []);
  const openReviewList = useCallback(() => listSheet.current?.open(), []);
  const onPressReportReviews = useCallback((review: Review) => {
    listSheet.current?.close();
    reviewSheets.current?.openReport(review);
  }, []);

  const { refetch: refetchItems } = items;
  const { refetch: refetchDetail } = detail;
  const retry = useCallback(
    () => Promise.all([refetchItems(), refetchDetail()]),
    [refetchItems, refetchDetail],
  );

  const changingSeries = items.networkStatus === NetworkStatus.setVariables;
  const holdSpinner = items.loading && !changingSeries;
  const drawn = rowsToDraw(rows, total, shown);

  // The server answers nothing for an id it does not know (an old or mistyped link).
  if (detail.data && !detail.data.playlist) return <PlaylistNotFound testID="screen-AudioBook" />;

  const footer = (
    <View style={{ backgroundColor: Colors.bgGray }}>
      {total > FIRST_ROWS ? (
        <Pressable testID="episodes-toggle" accessibilityRole="button" onPress={onToggle}>
          <Text center link marginV-16>
            {total > shown
              ? t('audio_book.see_all_episodes', { total })
              : t('audio_book.see_less_episodes')}
          </Text>
        </Pressable>
      ) : null}
      <SimilarSeries category={series.category} audiobookId={series.id} />
      <View style={styles.space} />
    </View>
  );

  return (
    <QueryState
      data={detail.data && items.data}
      loading={detail.loading || items.loading}
      error={detail.error ?? items.error}
      onRetry={retry}
      frame="screen"
      background={Colors.bgGray}
      testID="screen-AudioBook"
    >
      <View flex testID="screen-AudioBook">
        <View style={[StyleSheet.absoluteFill, { backgroundColor: Colors.themed }]} />
        <SafeAreaView style={styles.fill} edges={['top']}>
          <AfterInteraction forceShow={holdSpinner}>
            <Animated.FlatList
              testID="series-episodes"
              initialNumToRender={FIRST_ROWS}
              data={drawn}
              keyExtractor={(row) => String(row.id)}
              showsVerticalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              onScroll={onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={{ backgroundColor: Colors.bgGray }}
              ListHeaderComponent={
                <AudioBookDetailHeader
                  audioBook={series}
                  openCreateEditReviewSheet={openCreateEditReviewSheet}
                  openReviewList={openReviewList}
                  onPressReportReviews={onPressReportReviews}
                  handleGoAudioBookPlayer={handleGoAudioBookPlayer}
                />
              }
              ListEmptyComponent={
                items.loading ? <ActivityIndicator size={18} color={Colors.contrast} /> : undefined
              }
              ListFooterComponent={footer}
              renderItem={({ item, index }) => (
                <EpisodeItem
                  item={item}
                  index={index}
                  isLocked={isLockedEpisode(item.episode)}
                  downloadedBook={record}
                  onPress={handlePressItem}
                />
              )}
            />
            <Animated.View
              testID="series-floating-bar"
              pointerEvents={barVisible ? 'auto' : 'none'}
              style={[styles.bar, { opacity, backgroundColor: Colors.bgGray }]}
            >
              <SeriesActionBtnGroup
                audiobookId={series.id}
                isPurchased={series.isPurchased}
                purchasedType={series.purchasedType}
                handleGoAudioBookPlayer={handleGoAudioBookPlayer}
              />
            </Animated.View>
          </AfterInteraction>
        </SafeAreaView>
        <ReviewListSheet
          ref={listSheet}
          playlistId={playlistId}
          openCreateEditReviewSheet={openCreateEditReviewSheet}
          onPressReportReviews={onPressReportReviews}
        />
        <ReviewSheets ref={reviewSheets} playlistId={playlistId} />
        <FreezeOnBlur>
          <CurrentBottomBar height={90} />
        </FreezeOnBlur>
      </View>
    </QueryState>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 80 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
