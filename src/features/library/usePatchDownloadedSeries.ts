import { useEffect } from 'react';

import { useDeviceStore } from '@/state/deviceStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setValues } from '@/state/slices/appSlice';

import { patchDownloadRecord } from './patchDownloadRecord';
import { useAdoptEpisodeLists } from './useAdoptEpisodeLists';

/**
 * The one-time move of download records from full paths to file names. It waits
 * until the device holds a record, then rewrites the old ones once for good.
 * Records without an episode list learn theirs whenever the network allows.
 */
export function usePatchDownloadedSeries() {
  useAdoptEpisodeLists();
  const downloadPatched = useAppSelector((s) => s.app.downloadPatched);
  const records = useDeviceStore((s) => s.downloadedSeries);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (downloadPatched) return;
    const list = Object.values(records ?? {});
    if (!list.length) return;
    const { patchDownloadedSeries } = useDeviceStore.getState();
    for (const record of list) {
      if (record && typeof record === 'object' && !record.useFileName)
        patchDownloadedSeries(patchDownloadRecord(record));
    }
    dispatch(setValues({ downloadPatched: true }));
  }, [downloadPatched, records, dispatch]);
}
