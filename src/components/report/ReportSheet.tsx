import type { BottomSheetProps } from '../BottomSheet';
import { lazySheet } from '../lazySheet';

export interface ReportSheetProps extends Omit<BottomSheetProps, 'children'> {
  currentUser?: { id?: number | null; avatar?: string | null; username?: string | null } | null;
  roomId?: number | null;
  waveId?: number | null;
  reviewId?: number | null;
  onClose?: () => void;
}

/**
 * The sheet through which a user reports a user, a room, a wave or a review.
 * Its form (and the form library) is fetched when the sheet is first drawn.
 */
export const ReportSheet = lazySheet<ReportSheetProps>(() =>
  import('./ReportSheetBody').then((m) => m.ReportSheetBody),
);
