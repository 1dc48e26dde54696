import { useApolloClient } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { GET_REVIEW_LIST, type Review } from '@/api/documents/review';
import { type Playlist } from '@/api/documents/series';
import {
  AFTER_DELETE_REFETCH,
  reviewListVariables,
  useRefetchReviews,
  useReviewList,
  useReviewSummary,
} from '@/api/hooks/reviews';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { readableOn, inkOn, View } from '@/theme';
import { getReviewAvg } from '@/utils/getReviewAvg';
import { showAlert } from '@/utils/showAlert';

import { ReviewItem } from './ReviewItem';
import { useReviewActions } from './useReviewActions';
import { IconButton } from '@/components/IconButton';
import { retryQuietly } from '@/utils/retryQuietly';

export interface AudioBookReviewsProps {
  audioBook: Pick<Playlist, 'id' | 'stats' | 'author'>;
  openCreateEditReviewSheet: (review?: Review) => void;
  openReviewList: () => void;
  onPressReportReviews: (review: Review) => void;
}

/** Whether the user wrote one of the reviews held: only those can be checked here. */
export const hasReviewed = (reviews: readonly Review[], userId: number | null | undefined) =>
  userId != null && reviews.some((r) => r.creatorId === userId);

/** The series page's review block: the average, the newest review and the ways in. */
export function AudioBookReviews({
  audioBook,
  openCreateEditReviewSheet,
  openReviewList,
  onPressReportReviews,
}: AudioBookReviewsProps) {
  const client = useApolloClient();
  const meId = useAppSelector((s) => s.auth.user?.id);
  const id = audioBook?.id;
  const { data, refetch } = useReviewList(id, 1);
  const { data: meta } = useReviewSummary(id);
  const reviews = (data?.getReviews?.results ?? []) as Review[];
  const avg = getReviewAvg(meta?.getPlaylistReviewMetadata).reviewAvg ?? 0;
  const totalReview = audioBook?.stats?.totalReview ?? 0;
  const refetchSection = useRefetchReviews(AFTER_DELETE_REFETCH.section);
  const { onVoteReview, confirmDelete } = useReviewActions(
    useCallback(() => {
      // The next newest review takes the deleted one's place; the count and the average follow.
      refetchSection();
      retryQuietly(refetch);
    }, [refetchSection, refetch]),
  );

  const startReview = () => {
    // The section holds the newest review alone; the pages the list sheet loaded count too.
    const sheetList = id
      ? client.readQuery({ query: GET_REVIEW_LIST, variables: reviewListVariables(id) })
      : null;
    const held = [...reviews, ...((sheetList?.getReviews?.results ?? []) as Review[])];
    if (hasReviewed(held, meId)) {
      showAlert(t('reviews.already_review'), '');
      return;
    }
    openCreateEditReviewSheet();
  };
  const first = reviews[0];

  return (
    <View paddingH-16 marginT-16 testID="audiobook-reviews">
      <View row centerV>
        <Text bold size={18}>
          {t('reviews.write_reviews_label')}
        </Text>
        <FWImage source={icons.star} useRNImage style={styles.star} />
        <Text
          size={18}
          color={readableOn(Colors.primary, Colors.themed)}
          marginL-4
          testID="audiobook-review-avg"
        >
          {avg.toFixed(1)}
        </Text>
        <View flex />
        {totalReview !== 0 ? (
          <IconButton
            testID="audiobook-review-plus"
            accessibilityLabel={t('reviews.leave_reviews')}
            onPress={startReview}
            style={[styles.plus, { borderColor: Colors.contrast }]}
          >
            <FWImage
              source={icons.plus}
              useRNImage
              tintColor={Colors.contrast}
              style={styles.i12}
            />
          </IconButton>
        ) : null}
      </View>
      {totalReview === 0 ? (
        <View centerH marginT-12>
          <Text>{t('reviews.no_reviews')}</Text>
          <Pressable
            testID="audiobook-review-leave"
            accessibilityRole="button"
            onPress={startReview}
            style={[styles.leave, { backgroundColor: Colors.primary }]}
          >
            <FWImage
              source={icons.send}
              useRNImage
              tintColor={inkOn(Colors.primary)}
              style={styles.i24}
            />
            <Text bold size={12} marginL-6 color={inkOn(Colors.primary)}>
              {t('reviews.leave_reviews')}
            </Text>
          </Pressable>
        </View>
      ) : (
        <View marginT-12>
          {first ? (
            <ReviewItem
              item={first}
              background={Colors.themed}
              confirmDelete={confirmDelete}
              onVoteReview={onVoteReview}
              openCreateEditReviewSheet={openCreateEditReviewSheet}
              onPressReportReviews={onPressReportReviews}
            />
          ) : null}
          {totalReview > 1 ? (
            <Pressable
              testID="audiobook-review-all"
              accessibilityRole="button"
              onPress={() => {
                logClickEvent('audio_book_click', {
                  screen: 'series_detail',
                  action: 'ratings',
                  content_id: id,
                  author_id: audioBook?.author?.id,
                });
                openReviewList();
              }}
            >
              <Text color={readableOn(Colors.primary, Colors.themed)} marginT-8>
                {t('reviews.view_all_review', { count: totalReview })}
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  star: { width: 18, height: 18, marginLeft: 8 },
  plus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  i12: { width: 12, height: 12 },
  i24: { width: 24, height: 24 },
  leave: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
});
