import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { useReadSeriesEpisodes } from '@/api/hooks/downloads';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { useDeviceStore, type DownloadRecord } from '@/state/deviceStore';

import { adoptEpisodeList, listedIds } from './episodeList';

/** Series whose record names no episode list, as one text so that a hook compares it by value. */
const unlisted = (records: Record<string, DownloadRecord>) =>
  Object.values(records ?? {})
    .filter(
      (record) =>
        !!record &&
        !record.episodeIds?.length &&
        record.downloadStatus !== DOWNLOAD_STATE.DOWNLOADING,
    )
    .map((record) => Number(record.id))
    .join(',');

/**
 * Records an older build wrote name no episode list, and hold the placeholder
 * audio of locked episodes among their files. While the internet is reachable
 * each learns the list its series has now, so that an offline play leaves the
 * placeholders out. A list that cannot be read is asked for again when the
 * network comes back.
 */
export function useAdoptEpisodeLists() {
  const readEpisodes = useReadSeriesEpisodes();
  const ids = useDeviceStore((s) => unlisted(s.downloadedSeries));
  useEffect(() => {
    if (!ids) return;
    let live = true;
    let running = false;
    const run = async () => {
      if (running) return;
      running = true;
      try {
        for (const id of ids.split(',').map(Number)) {
          if (!live) return;
          try {
            const rows = await readEpisodes(id);
            if (live && rows) adoptEpisodeList(id, listedIds(rows));
          } catch {
            // Unknown for now: the record stays as it is.
          }
        }
      } finally {
        running = false;
      }
    };
    const whenReachable = (reachable: boolean | null | undefined) => {
      if (reachable === true) void run();
    };
    void NetInfo.fetch()
      .then((state) => whenReachable(state?.isInternetReachable))
      .catch(() => undefined);
    const stop = NetInfo.addEventListener((state) => whenReachable(state?.isInternetReachable));
    return () => {
      live = false;
      stop?.();
    };
  }, [readEpisodes, ids]);
}
