import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Review } from '@/api/documents/review';
import { goProfile } from '@/navigation/navigationHelpers';
import { FWImage } from '@/components/FWImage';
import { ReadMore } from '@/components/ReadMore';
import { Text } from '@/components/Text';
import { Avatar } from '@/components/avatar';
import { t } from '@/i18n';
import { useAppSelector } from '@/state/hooks';
import { View } from '@/theme';
import { placeHolderColorBaseOnId } from '@/utils/roomHelpers';

import { reviewTime } from './reviewTime';
import { personName } from '@/utils/personName';

export interface ReviewItemProps {
  item: Review;
  background?: string;
  openCreateEditReviewSheet?: (review: Review) => void;
  confirmDelete?: (reviewId: number) => void;
  onVoteReview?: (reviewId: number) => void;
  onPressReportReviews?: (review: Review) => void;
}

function ActionButton({
  label,
  bordered,
  onPress,
  testID,
}: {
  label: string;
  bordered?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, bordered && { borderWidth: 1, borderColor: Colors.grayer }]}
    >
      <Text size={12}>{label}</Text>
    </Pressable>
  );
}

/** One review: who, how many stars, when, what; the author edits or deletes, others vote or report. */
export const ReviewItem = memo(function ReviewItem({
  item,
  background,
  openCreateEditReviewSheet,
  confirmDelete,
  onVoteReview,
  onPressReportReviews,
}: ReviewItemProps) {
  const meId = useAppSelector((s) => s.auth.user?.id);
  const own = meId != null && item.creatorId === meId;
  const creator = item.creator;
  return (
    <View
      testID={`review-${item.id}`}
      padding-12
      marginB-8
      style={[styles.box, { backgroundColor: background ?? Colors.bgGray }]}
    >
      <View row centerV>
        <Avatar
          size={32}
          source={{ uri: creator?.avatar ?? null }}
          decoration={creator?.decoration ?? null}
          color={placeHolderColorBaseOnId(item.creatorId ?? 0)}
          accessibilityLabel={personName(creator)}
          onPress={() => item.creatorId != null && goProfile(item.creatorId)}
        />
        <View marginL-8 flex>
          <Text medium numberOfLines={1}>
            {`${creator?.firstName ?? ''} ${creator?.lastName ?? ''}`}
          </Text>
          <View row centerV>
            <FWImage source={icons.star} useRNImage style={styles.star} />
            <Text size={12} marginL-4>
              {(item.rating ?? 0).toFixed(1)}
            </Text>
            {item.created ? (
              <Text size={12} marginL-8 color={Colors.gray}>
                {reviewTime(item.created)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <View marginT-8>
        <ReadMore numberOfLines={3}>
          <Text testID={`review-content-${item.id}`}>{item.content ?? ''}</Text>
        </ReadMore>
      </View>
      {(item.helpfulCount ?? 0) > 0 ? (
        <Text size={12} marginT-6 color={Colors.gray} testID={`review-helpful-count-${item.id}`}>
          {t('reviews.found_helpful', { count: item.helpfulCount })}
        </Text>
      ) : null}
      <View row centerV marginT-8>
        {own ? (
          <>
            <ActionButton
              testID={`review-edit-${item.id}`}
              bordered
              label={t('edit')}
              onPress={() => openCreateEditReviewSheet?.(item)}
            />
            <Text marginH-8 color={Colors.gray}>
              |
            </Text>
            <ActionButton
              testID={`review-delete-${item.id}`}
              bordered
              label={t('delete')}
              onPress={() => confirmDelete?.(item.id)}
            />
          </>
        ) : (
          <>
            <ActionButton
              testID={`review-helpful-${item.id}`}
              bordered
              label={t('reviews.helpful')}
              onPress={() => onVoteReview?.(item.id)}
            />
            <Text marginH-8 color={Colors.gray}>
              |
            </Text>
            <ActionButton
              testID={`review-report-${item.id}`}
              label={t('reviews.report')}
              onPress={() => onPressReportReviews?.(item)}
            />
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 10 },
  star: { width: 12, height: 12 },
  action: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14 },
});
