import { createContext } from 'react';

import type { DownloadService } from './downloads/downloadService';

export const DownloadSeriesContext = createContext<DownloadService | null>(null);
