import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Review } from '@/api/documents/review';
import { GET_PLAYLIST_DETAIL, type Playlist } from '@/api/documents/series';
import { CollapseTabView, type TabRoute } from '@/components/CollapseTabView';
import { QueryState } from '@/components/QueryState';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { Text } from '@/components/Text';
import { useSeriesPlayer } from '@/features/library';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';
import { podcastShareUrl } from '@/utils/shareLinks';
import { useShare } from '@/components/useShare';

import { ReviewList } from '../reviews/ReviewList';
import { ReviewSheets, type ReviewSheetsHandle } from '../reviews/ReviewSheets';
import { PlaylistNotFound } from '../series/PlaylistNotFound';
import { PlaylistDetailHeader } from './PlaylistDetailHeader';
import { PlaylistList } from './PlaylistList';
import { CurrentBottomBar } from '@/features/playback/bars';
import { EpisodePlayerProvider } from '@/features/playback/playlists';

interface SceneExtra {
  playlistId?: number;
  onPressReportReviews: (review: Review) => void;
  openCreateEditReviewSheet: (review?: Review) => void;
}

const EMPTY: Partial<Playlist> = {};

function EpisodesScene({ playlistId }: SceneExtra) {
  return <PlaylistList playlistId={playlistId} />;
}

function ReviewsScene(props: SceneExtra) {
  return <ReviewList {...props} />;
}

const SCENES = { playlist: EpisodesScene, reviews: ReviewsScene };

/** The podcast page: header, episodes and reviews tabs, the review and report sheets. */
function PodcastPlaylistDetailView({ playlistId }: { playlistId?: number }) {
  useDarkMode();
  const { onShare } = useShare();
  const { data, error, loading, refetch } = useQuery(GET_PLAYLIST_DETAIL, {
    variables: { playlistId: playlistId ?? 0 },
    skip: !playlistId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const { preGoSeriesPlayer } = useSeriesPlayer();
  const playlist = (data?.playlist ?? EMPTY) as Partial<Playlist>;
  const reviewSheets = useRef<ReviewSheetsHandle>(null);

  const handleSharePlaylist = useCallback(() => {
    if (playlistId) void onShare({ url: podcastShareUrl(playlistId) });
  }, [onShare, playlistId]);
  const extra = useMemo<SceneExtra>(
    () => ({
      playlistId,
      onPressReportReviews: (review) => reviewSheets.current?.openReport(review),
      openCreateEditReviewSheet: (review) => reviewSheets.current?.openForm(review),
    }),
    [playlistId],
  );
  const totalReview = playlist.stats?.totalReview ?? 0;
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'playlist', title: t('playlist.all_episodes') },
      {
        key: 'reviews',
        label: totalReview
          ? `${t('reviews.write_reviews_label')} (${totalReview})`
          : t('reviews.write_reviews_label'),
        title: (
          <Text medium testID="tab-reviews-title">
            {`${t('reviews.write_reviews_label')} `}
            {totalReview ? <Text size={10}>{` (${totalReview})`}</Text> : null}
          </Text>
        ),
      },
    ],
    [totalReview],
  );

  // The server answers nothing for an id it does not know (an old or mistyped link).
  if (data && !data.playlist) return <PlaylistNotFound testID="screen-PodcastPlaylist" />;
  // A failed load is no empty podcast: the error view, with Retry.
  return (
    <QueryState
      data={data}
      loading={loading}
      error={error}
      onRetry={refetch}
      frame="screen"
      testID="screen-PodcastPlaylist"
    >
      <EpisodePlayerProvider value={preGoSeriesPlayer}>
        <View
          style={[styles.fill, { backgroundColor: Colors.themed }]}
          testID="screen-PodcastPlaylist"
        >
          <CollapseTabView<SceneExtra>
            testID="podcast-tabs"
            routes={routes}
            sceneMap={SCENES}
            extra={extra}
            lazy
            allowHeaderOverscroll
            shadowOpacity={0.1}
            headerComponent={
              <PlaylistDetailHeader playlist={playlist} handleSharePlaylist={handleSharePlaylist} />
            }
          />
          <ReviewSheets ref={reviewSheets} playlistId={playlistId} />
          <FreezeOnBlur>
            <CurrentBottomBar />
          </FreezeOnBlur>
        </View>
      </EpisodePlayerProvider>
    </QueryState>
  );
}

export const PodcastPlaylistDetail = memo(PodcastPlaylistDetailView, deepEqual);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
