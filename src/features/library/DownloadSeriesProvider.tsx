import React, { useEffect, useState, type PropsWithChildren } from 'react';

import { DownloadSeriesContext } from './downloadContext';
import { createDownloadService } from './downloadService';
import { setActiveDownloadService } from './useDownloadSeries';

/** The app's one series-download service; mounted once around the navigation. */
export function DownloadSeriesProvider({ children }: PropsWithChildren) {
  const [service] = useState(createDownloadService);
  useEffect(() => {
    const release = setActiveDownloadService(service);
    void service.resumeSurvivors().catch(() => undefined);
    return release;
  }, [service]);
  return (
    <DownloadSeriesContext.Provider value={service}>{children}</DownloadSeriesContext.Provider>
  );
}
