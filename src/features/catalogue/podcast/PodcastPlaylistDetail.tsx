import { useQuery } from '@apollo/client/react';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { GET_PLAYLIST_DETAIL, type Playlist, type Review } from '@/api/documents/playlist';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { CollapseTabView, type TabRoute } from '@/components/CollapseTabView';
import { FreezeOnBlur } from '@/components/FreezeOnBlur';
import { Text } from '@/components/Text';
import { ReportSheet } from '@/components/report/ReportSheet';
import { SITE_URL } from '@/constants/settings';
import { CurrentBottomBar } from '@/features/playback';
import { t } from '@/i18n';
import { View } from '@/theme';
import { deepEqual } from '@/utils/deepEqual';
import { useDarkMode } from '@/utils/useDarkMode';
import { useShare } from '@/utils/useShare';

import { ReviewFormSheet } from '../reviews/ReviewFormSheet';
import { ReviewList } from '../reviews/ReviewList';
import { PlaylistDetailHeader } from './PlaylistDetailHeader';
import { PlaylistList } from './PlaylistList';

export const playlistShareUrl = (playlistId: number) => `${SITE_URL}/playlist/${playlistId}`;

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
  const { data } = useQuery(GET_PLAYLIST_DETAIL, {
    variables: { playlistId: playlistId ?? 0 },
    skip: !playlistId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const playlist = (data?.playlist ?? EMPTY) as Partial<Playlist>;
  const [selected, setSelected] = useState<Review | null>(null);
  const formSheet = useRef<BottomSheetHandle>(null);
  const reportSheet = useRef<BottomSheetHandle>(null);

  const handleSharePlaylist = useCallback(() => {
    if (playlistId) void onShare({ url: playlistShareUrl(playlistId) });
  }, [onShare, playlistId]);
  const extra = useMemo<SceneExtra>(
    () => ({
      playlistId,
      onPressReportReviews: (review) => {
        setSelected(review);
        reportSheet.current?.open();
      },
      openCreateEditReviewSheet: (review) => {
        if (review) setSelected(review);
        formSheet.current?.open();
      },
    }),
    [playlistId],
  );
  const totalReview = playlist.stats?.totalReview ?? 0;
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'playlist', title: t('playlist.all_episodes') },
      {
        key: 'reviews',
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
  const clearSelected = useCallback(() => setSelected(null), []);

  return (
    <View style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-PodcastPlaylist">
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
      <ReviewFormSheet
        ref={formSheet}
        playlistId={playlistId}
        reviews={selected}
        onClose={clearSelected}
      />
      <ReportSheet
        ref={reportSheet}
        reviewId={selected?.id ?? null}
        currentUser={null}
        keyboardAvoidingOffset={80}
        onClose={clearSelected}
      />
      <FreezeOnBlur>
        <CurrentBottomBar />
      </FreezeOnBlur>
    </View>
  );
}

export const PodcastPlaylistDetail = memo(PodcastPlaylistDetailView, deepEqual);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
