export { AudioBookReviews, hasReviewed, type AudioBookReviewsProps } from './AudioBookReviews';
export { ReviewFormSheet, canSubmitReview, type ReviewFormSheetProps } from './ReviewFormSheet';
export { ReviewItem, type ReviewItemProps } from './ReviewItem';
export { ReviewList, type ReviewListProps } from './ReviewList';
export { ReviewListSheet, type ReviewListSheetProps } from './ReviewListSheet';
export { ReviewSheets, type ReviewSheetsHandle } from './ReviewSheets';
export { ReviewMeta, ratingShare, type ReviewMetaProps } from './ReviewMeta';
export { reviewTime } from './reviewTime';
export { VOTE_WINDOW_MS, useReviewActions } from './useReviewActions';
