import React, { type PropsWithChildren } from 'react';

// Series downloads arrive with the library feature; until then this only passes through.
export function DownloadSeriesProvider({ children }: PropsWithChildren) {
  return <>{children}</>;
}
