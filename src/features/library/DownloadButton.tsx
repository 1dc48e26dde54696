import React from 'react';

import type { Playlist } from '@/api/documents/playlist';

export interface DownloadButtonProps {
  audioBook: Partial<Playlist>;
}

/** The whole-series download control; draws nothing until downloads land. */
export function DownloadButton(_props: DownloadButtonProps) {
  return <></>;
}
