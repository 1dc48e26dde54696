export { CommentSkeleton } from './CommentSkeleton';
export { RecordedLatestComment, type RecordedLatestCommentProps } from './RecordedLatestComment';
export { RecordingCommentSheet, type RecordingCommentSheetProps } from './RecordingCommentSheet';
