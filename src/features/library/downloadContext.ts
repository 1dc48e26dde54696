import { createContext } from 'react';

import type { DownloadService } from './downloadService';

export const DownloadSeriesContext = createContext<DownloadService | null>(null);
