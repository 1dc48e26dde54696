import { useApolloClient, useLazyQuery } from '@apollo/client/react';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { GET_PLAYLIST_REVIEW_METADATA, GET_REVIEW_LIST, type Review } from '@/api/documents/review';
import { GET_PLAYLIST_DETAIL } from '@/api/documents/series';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { IPP } from '@/constants';
import { t } from '@/i18n';
import { useNextPage } from '@/utils/nextPage';

import { ReviewItem } from './ReviewItem';
import { reviewListVariables } from './reviewQueries';
import { useReviewActions } from './useReviewActions';

const BACKDROP = 'rgba(0, 0, 0, 0.3)';

export interface ReviewListSheetProps {
  playlistId?: number | null;
  openCreateEditReviewSheet?: (review?: Review) => void;
  onPressReportReviews?: (review: Review) => void;
}

/** Every review of a series, page by page, in a sheet. */
export const ReviewListSheet = forwardRef<BottomSheetHandle, ReviewListSheetProps>(
  function ReviewListSheet({ playlistId, openCreateEditReviewSheet, onPressReportReviews }, ref) {
    const sheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));
    const [load, { data, loading, fetchMore }] = useLazyQuery(GET_REVIEW_LIST, {
      fetchPolicy: 'cache-and-network',
      nextFetchPolicy: 'cache-first',
    });
    const nextPage = useNextPage(
      (next) => fetchMore({ variables: reviewListVariables(playlistId ?? 0, IPP, next) }),
      IPP,
    );
    const list = data?.getReviews;
    const reviews = (list?.results ?? []) as Review[];
    const client = useApolloClient();
    const { onVoteReview, confirmDelete } = useReviewActions(
      useCallback(() => {
        // The series section's count and average stand beside the sheet: they follow too.
        client
          .refetchQueries({
            include: [GET_REVIEW_LIST, GET_PLAYLIST_DETAIL, GET_PLAYLIST_REVIEW_METADATA],
          })
          .catch(() => undefined);
      }, [client]),
    );

    const onOpen = () => {
      if (!playlistId) return;
      load({ variables: reviewListVariables(playlistId) }).catch(() => undefined);
    };
    const onEndReached = () => {
      if (playlistId) nextPage(list, loading);
    };

    return (
      <BottomSheet
        ref={sheet}
        accessibilityLabel={t('reviews.reviews_count', { count: list?.total ?? 0 })}
        onOpen={onOpen}
        topOffset={150}
        withHandle
        backdropColor={BACKDROP}
        HeaderComponent={
          <Text bold size={18} style={styles.header} testID="review-sheet-title">
            {t('reviews.reviews_count', { count: list?.total ?? 0 })}
          </Text>
        }
        flatListProps={{
          data: reviews,
          keyExtractor: (item) => String((item as Review).id),
          renderItem: ({ item }) => (
            <ReviewItem
              item={item as Review}
              confirmDelete={(id) => confirmDelete(id)}
              onVoteReview={onVoteReview}
              openCreateEditReviewSheet={openCreateEditReviewSheet}
              onPressReportReviews={onPressReportReviews}
            />
          ),
          onEndReached,
          onEndReachedThreshold: 0.5,
          contentContainerStyle: styles.content,
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
