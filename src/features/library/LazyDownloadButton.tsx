import React from 'react';

import { lazyPart } from '@/utils/lazyPart';

import type { DownloadButtonProps } from './DownloadButton';

const Loaded = lazyPart(() => import('./DownloadButton').then((m) => m.DownloadButton));

/** The download button, its code fetched when first drawn (it is no part of the first screen). */
export function DownloadButton(props: DownloadButtonProps) {
  return <Loaded {...props} />;
}
