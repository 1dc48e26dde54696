import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { Review } from '@/api/documents/review';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { ReportSheet } from '@/components/report/ReportSheet';

import { ReviewFormSheet } from './ReviewFormSheet';

export interface ReviewSheetsHandle {
  /** The form, for the given own review or a new one. */
  openForm: (review?: Review) => void;
  openReport: (review: Review) => void;
}

/**
 * A playlist page's review form and report sheets, with the review they act on.
 * The choice lives here, so picking a review redraws the sheets, not the page.
 */
export const ReviewSheets = forwardRef<ReviewSheetsHandle, { playlistId?: number | null }>(
  function ReviewSheets({ playlistId }, ref) {
    const [selected, setSelected] = useState<Review | null>(null);
    const formSheet = useRef<BottomSheetHandle>(null);
    const reportSheet = useRef<BottomSheetHandle>(null);
    useImperativeHandle(
      ref,
      () => ({
        openForm: (review) => {
          if (review) setSelected(review);
          formSheet.current?.open();
        },
        openReport: (review) => {
          setSelected(review);
          reportSheet.current?.open();
        },
      }),
      [],
    );
    const clearSelected = useCallback(() => setSelected(null), []);
    return (
      <>
        <ReviewFormSheet
          ref={formSheet}
          playlistId={playlistId}
          reviews={selected}
          onClose={clearSelected}
        />
        <ReportSheet
          ref={reportSheet}
          reviewId={selected?.id ?? null}
          currentUser={null}
          keyboardAvoidingOffset={80}
          onClose={clearSelected}
        />
      </>
    );
  },
);
