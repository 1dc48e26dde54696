import { lazySheet } from './lazySheet';
import type { BottomSheetProps } from './sheet/sheetProps';

export {
  SHEET_CLOSE_LIMIT_MS,
  SHEET_READY_DELAY,
  type BottomSheetHandle,
  type BottomSheetProps,
  type ListHeader,
  type SheetCloseReason,
} from './sheet/sheetProps';

/**
 * The app's bottom sheet. A closed sheet draws nothing, so the sheet library
 * (with the gesture and animation libraries it runs on) is fetched when a
 * sheet is first drawn, after the screen around it.
 */
export const BottomSheet = lazySheet<BottomSheetProps>(() =>
  import('./sheet/SheetBody').then((m) => m.SheetBody),
);
