import { useImperativeHandle, type Ref } from 'react';
import { retryQuietly } from '@/utils/retryQuietly';

/** What the feed's pull-to-refresh holds of a section. */
export interface SectionHandle {
  /** Starts the section's refetch and returns without waiting for it. */
  onRefresh: () => void;
}

export interface RefreshableProps {
  ref?: Ref<SectionHandle>;
}

/** Fills the section's handle with a refetch that is not waited for. */
export function useSectionHandle(ref: Ref<SectionHandle> | undefined, refetch: () => unknown) {
  useImperativeHandle(
    ref,
    () => ({
      onRefresh: () => {
        // A failed refetch leaves the section as it was; it shows no error.
        retryQuietly(refetch);
      },
    }),
    [refetch],
  );
}
