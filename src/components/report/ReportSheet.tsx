import { lazySheet } from '../lazySheet';
import type { ReportSheetProps } from './reportSheetProps';

export type { ReportSheetProps } from './reportSheetProps';

/**
 * The sheet through which a user reports a user, a room, a wave or a review.
 * Its form (and the form library) is fetched when the sheet is first drawn.
 */
export const ReportSheet = lazySheet<ReportSheetProps>(() =>
  import('./ReportSheetBody').then((m) => m.ReportSheetBody),
);
