import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { View } from '@/theme';
import { voteCountOf, type ReviewSummary } from '@/utils/getReviewAvg';

const STARS = [5, 4, 3, 2, 1] as const;

/** The bar's fill in percent: that star count's votes over all votes; empty without votes. */
export function ratingShare(summary: ReviewSummary, stars: number): number {
  const total = summary.totalVote ?? 0;
  if (!total) return 0;
  const entry = (summary.allRating ?? []).find((r) => Number(r.rating) === stars);
  return entry ? (voteCountOf(entry) * 100) / total : 0;
}

export interface ReviewMetaProps {
  reviewMeta: ReviewSummary;
  onPressCreateReview?: () => void;
}

/** The average, the vote total, one bar per star count, and the way to a new review. */
export const ReviewMeta = memo(function ReviewMeta({
  reviewMeta,
  onPressCreateReview,
}: ReviewMetaProps) {
  const { width } = useWindowDimensions();
  return (
    <View row centerV testID="review-meta">
      <View row padding-8 style={[styles.box, { backgroundColor: Colors.bgGray }]}>
        <View centerH marginR-12>
          <Text size={24} medium testID="review-meta-average">
            {(reviewMeta.reviewAvg ?? 0).toFixed(1)}
          </Text>
          <Text size={10} testID="review-meta-total">{`${reviewMeta.totalVote ?? 0} ${t(
            'reviews.vote',
          )}`}</Text>
        </View>
        <View>
          {STARS.map((stars) => (
            <View key={stars} row centerV right style={{ width: width * 0.305 }}>
              {Array.from({ length: stars }, (_, i) => (
                <FWImage key={i} source={icons.star} useRNImage style={styles.star} />
              ))}
              <View
                marginL-4
                style={[styles.bar, { width: width * 0.245, backgroundColor: Colors.grayer }]}
              >
                <View
                  testID={`review-meta-bar-${stars}`}
                  style={[
                    styles.fill,
                    {
                      width: `${ratingShare(reviewMeta, stars)}%`,
                      backgroundColor: Colors.primary,
                    },
                  ]}
                />
              </View>
            </View>
          ))}
        </View>
      </View>
      <View flex right>
        <Pressable
          testID="review-meta-leave"
          accessibilityRole="button"
          hitSlop={10}
          onPress={onPressCreateReview}
        >
          <Text size={12} medium>
            {t('reviews.leave_reviews')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 6 },
  star: { width: 8, height: 8 },
  bar: { height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5 },
});
