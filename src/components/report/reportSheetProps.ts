import type { BottomSheetProps } from '../BottomSheet';

// Shared by the sheet and its form, which loads when the sheet is first drawn.
export interface ReportSheetProps extends Omit<BottomSheetProps, 'children'> {
  currentUser?: { id?: number | null; avatar?: string | null; username?: string | null } | null;
  roomId?: number | null;
  waveId?: number | null;
  reviewId?: number | null;
  onClose?: () => void;
}
