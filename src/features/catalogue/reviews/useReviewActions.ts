import { useCallback } from 'react';

import { useDeleteReview, useVoteReview } from '@/api/hooks/reviews';
import { t } from '@/i18n';
import { showChoiceAlert } from '@/utils/showChoiceAlert';
import { useTapWindow } from '@/utils/tapWindow';

export const VOTE_WINDOW_MS = 250;

/**
 * One list's delete confirmation and helpful vote. The vote window is shared
 * by every row of the list, so a tap on a second review within it is dropped.
 * A deleted review leaves the cache at once, so it goes from every list that
 * held it (the section's, the sheet's, the podcast tab's) and from the
 * already-reviewed check; `afterDelete` then fetches what the place shows.
 */
export function useReviewActions(afterDelete: (reviewId: number) => void) {
  const [vote] = useVoteReview();
  const remove = useDeleteReview();
  const onVoteReview = useTapWindow((reviewId: number) => {
    // The returned review carries its new count into the cache; a failure shows nothing.
    vote({ variables: { reviewId, action: 'helpful' } }).catch(() => undefined);
  }, VOTE_WINDOW_MS);
  const confirmDelete = useCallback(
    (reviewId: number) => {
      showChoiceAlert(t('warning'), t('reviews.delete_reviews_warning'), [
        {
          text: t('delete'),
          style: 'destructive',
          onPress: () => {
            remove(reviewId)
              .then(() => afterDelete(reviewId))
              .catch(() => undefined);
          },
        },
        // The literal label, as the dialog has always shown it.
        { text: 'cancel', style: 'cancel' },
      ]);
    },
    [remove, afterDelete],
  );
  return { onVoteReview, confirmDelete };
}
