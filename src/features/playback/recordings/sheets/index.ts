export { PlayerQueueSheet, queueEntryDate } from './PlayerQueueSheet';
export {
  RecommendedRecordButton,
  type RecommendedRecordButtonProps,
} from './RecommendedRecordButton';
export { RecordedShowsSheet, type RecordedShowsSheetProps } from './RecordedShowsSheet';
export { Speakers } from './Speakers';
export { TicketPopup, type TicketPopupProps } from './TicketPopup';
