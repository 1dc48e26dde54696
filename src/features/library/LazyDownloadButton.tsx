import React, { lazy, Suspense } from 'react';

import type { DownloadButtonProps } from './DownloadButton';

const Loaded = lazy(() => import('./DownloadButton').then((m) => ({ default: m.DownloadButton })));

/** The download button, its code fetched when first drawn (it is no part of the first screen). */
export function DownloadButton(props: DownloadButtonProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
