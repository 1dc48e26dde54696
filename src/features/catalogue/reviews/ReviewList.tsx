import React from 'react';
import { StyleSheet } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { Colors } from 'react-native-ui-lib/style';

import type { Review } from '@/api/documents/review';
import {
  AFTER_DELETE_REFETCH,
  reviewListVariables,
  useRefetchReviews,
  useReviewList,
  useReviewSummary,
} from '@/api/hooks/reviews';
import { CLFlatList } from '@/components/CollapseTabView';
import { Empty } from '@/components/Empty';
import { IPP } from '@/constants';
import { t } from '@/i18n';
import { View } from '@/theme';
import { useNextPage } from '@/utils/nextPage';
import { getReviewAvg } from '@/utils/getReviewAvg';

import { ReviewItem } from './ReviewItem';
import { ReviewMeta } from './ReviewMeta';
import { useReviewActions } from './useReviewActions';
import { quietly } from '@/utils/retryQuietly';

export interface ReviewListProps {
  playlistId?: number | null;
  onPressReportReviews?: (review: Review) => void;
  openCreateEditReviewSheet?: (review?: Review) => void;
}

/** The podcast page's review tab: the summary on top, then the reviews, paged. */
export function ReviewList({
  playlistId,
  onPressReportReviews,
  openCreateEditReviewSheet,
}: ReviewListProps) {
  const { data: meta } = useReviewSummary(playlistId, { thenCache: true });
  const { data, loading, fetchMore, refetch } = useReviewList(playlistId);
  const nextPage = useNextPage(
    (next) => fetchMore({ variables: reviewListVariables(playlistId ?? 0, IPP, next) }),
    IPP,
  );
  const list = data?.getReviews;
  const reviews = (list?.results ?? []) as Review[];
  const summary = getReviewAvg(meta?.getPlaylistReviewMetadata);
  const { onVoteReview, confirmDelete } = useReviewActions(
    useRefetchReviews(AFTER_DELETE_REFETCH.tab),
  );

  const onEndReached = () => {
    if (playlistId) nextPage(list, loading);
  };

  return (
    <CLFlatList
      testID="review-list"
      data={reviews}
      keyExtractor={(item) => String(item.id)}
      style={{ backgroundColor: Colors.themed }}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View marginB-8>
          <ReviewMeta
            reviewMeta={summary}
            onPressCreateReview={() => openCreateEditReviewSheet?.()}
          />
        </View>
      }
      renderItem={({ item }) => (
        <ReviewItem
          item={item}
          confirmDelete={confirmDelete}
          onVoteReview={onVoteReview}
          openCreateEditReviewSheet={openCreateEditReviewSheet}
          onPressReportReviews={onPressReportReviews}
        />
      )}
      ListEmptyComponent={loading && !list ? undefined : <Empty title={t('reviews.no_reviews')} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={loading && !!list} onRefresh={quietly(refetch)} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
