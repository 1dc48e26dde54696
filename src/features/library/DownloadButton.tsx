import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import type { Playlist, PlaylistItemRecord } from '@/api/documents/series';
import {
  useAddSeriesToLibrary,
  useReadSeriesEpisodes,
  useSeriesEpisodes,
} from '@/api/hooks/downloads';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { t } from '@/i18n';
import { useDeviceStore, type DownloadRecord, type DownloadState } from '@/state/deviceStore';
import { View } from '@/theme';
import { showAlert } from '@/utils/showAlert';
import { useTapWindow } from '@/utils/tapWindow';

import type { DownloadItem } from './downloads/downloadService';
import { adoptEpisodeList, downloadableRows, listedIds } from './episodeList';
import { useDownloadSeries } from './useDownloadSeries';

export const DOWNLOAD_PRESS_WINDOW_MS = 500;

// The app-shell start-up loads this module: the wallet feature (and its animations) stays out.

export interface DownloadButtonProps {
  audioBook: Partial<Playlist>;
}

const SHOWN = new Set<DownloadState>([
  DOWNLOAD_STATE.DOWNLOADING,
  DOWNLOAD_STATE.DOWNLOADED,
  DOWNLOAD_STATE.PAUSED,
  DOWNLOAD_STATE.ERROR,
]);

/** The state the button shows: the record's, or none without a record. */
export function shownState(record: DownloadRecord | undefined): DownloadState {
  const status = record?.downloadStatus;
  return status && SHOWN.has(status) ? status : DOWNLOAD_STATE.NONE;
}

/**
 * The episodes a press hands over: all for a first download (or a record
 * without entries); those the record lacks when paused (or, offered apart,
 * when downloaded); the failed ones and those it lacks in error. An entry of
 * an episode the series did not list when its download last started holds the
 * placeholder of a locked episode: that episode is lacking still.
 */
export function episodesToDownload(
  state: DownloadState,
  record: DownloadRecord | undefined,
  rows: readonly PlaylistItemRecord[],
): DownloadItem[] {
  const entries = new Map((record?.items ?? []).map((item) => [item?.episode?.id, item?.episode]));
  const fresh = state === DOWNLOAD_STATE.NONE || entries.size === 0;
  const listed = record?.episodeIds?.length ? new Set<unknown>(record.episodeIds) : undefined;
  const lacks = (id: number) => !entries.has(id) || (!!listed && !listed.has(id));
  const wanted = downloadableRows(rows).filter((row) => {
    const id = row.episode!.id;
    if (fresh) return true;
    if (state === DOWNLOAD_STATE.PAUSED || state === DOWNLOAD_STATE.DOWNLOADED) return lacks(id);
    if (state === DOWNLOAD_STATE.ERROR) {
      return entries.get(id)?.state === DOWNLOAD_STATE.ERROR || lacks(id);
    }
    return false;
  });
  return wanted.map((row) => ({
    id: row.episode!.id,
    url: row.episode!.audioUrl,
    title: row.episode!.title,
    duration: row.episode!.duration,
    order: row.order,
  }));
}

/** Downloads, stops, continues, retries or deletes a whole series for offline listening. */
export function DownloadButton({ audioBook }: DownloadButtonProps) {
  const readEpisodes = useReadSeriesEpisodes();
  const addToLibrary = useAddSeriesToLibrary();
  const id = audioBook.id;
  const record = useDeviceStore((s) => (id != null ? s.downloadedSeries[id] : undefined));
  const state = shownState(record);
  const preDownload = useDownloadSeries((s) => s.preDownload);
  const preCancel = useDownloadSeries((s) => s.preCancelDownloadSeries);
  const preRemove = useDownloadSeries((s) => s.preRemoveDownloadedSeries);
  const checkFiles = useDownloadSeries((s) => s.checkFiles);
  const hasRecord = !!record;
  useEffect(() => {
    // The browser may have evicted the files of a record it kept.
    if (id != null && hasRecord) void checkFiles(id).catch(() => undefined);
  }, [id, hasRecord, checkFiles]);

  // The series' list as it is now: it tells a downloaded series what it lacks
  // (episodes unlocked or added since), and an older record which episodes it lists.
  const { rows: listRows } = useSeriesEpisodes(
    id,
    !hasRecord || state === DOWNLOAD_STATE.DOWNLOADING,
  );
  useEffect(() => {
    if (id != null && listRows) adoptEpisodeList(id, listedIds(listRows));
  }, [id, listRows]);
  const lacking = useMemo(
    () =>
      state === DOWNLOAD_STATE.DOWNLOADED && listRows
        ? episodesToDownload(state, record, listRows).length
        : 0,
    [state, record, listRows],
  );

  /** `more`: fetch what a downloaded series lacks, instead of deleting it. */
  const handle = useCallback(
    async (more: boolean) => {
      if (id == null) return;
      // The press acts on the state of that moment, not of the last drawing.
      const current = useDeviceStore.getState().downloadedSeries[id];
      const now = shownState(current);
      if (now === DOWNLOAD_STATE.DOWNLOADED && !more) {
        preRemove(id);
        return;
      }
      let rows: PlaylistItemRecord[];
      try {
        rows = (await readEpisodes(id)) ?? [];
      } catch {
        // Without the episode list nothing can start.
        return;
      }
      const listed = listedIds(rows);
      if (!current && !listed.length) {
        // Every episode is locked: trying again later would not help.
        showAlert(t('warning'), t('library.nothing_to_download'));
        return;
      }
      const downloadItems = episodesToDownload(now, current, rows);
      if (now === DOWNLOAD_STATE.DOWNLOADED && !downloadItems.length) return;
      if (now === DOWNLOAD_STATE.NONE || !current?.items?.length) {
        addToLibrary(id);
        const { progressState, updateProgressState } = useDeviceStore.getState();
        if (!progressState[id]) {
          updateProgressState({ [id]: { id, remainDuration: audioBook.totalTime ?? 0 } });
        }
      }
      preDownload({
        playlistId: id,
        title: audioBook.title,
        itemCount: audioBook.itemCount,
        totalTime: audioBook.totalTime,
        image: audioBook.image,
        isPurchased: true,
        downloadItems,
        episodeIds: listed,
      });
    },
    [
      readEpisodes,
      addToLibrary,
      id,
      audioBook.title,
      audioBook.itemCount,
      audioBook.totalTime,
      audioBook.image,
      preDownload,
      preRemove,
    ],
  );
  const onDownload = useTapWindow(() => void handle(false), DOWNLOAD_PRESS_WINDOW_MS);
  const onMore = useTapWindow(() => void handle(true), DOWNLOAD_PRESS_WINDOW_MS);
  const onCancel = useCallback(() => {
    if (id != null) preCancel(id);
  }, [id, preCancel]);

  const downloading = state === DOWNLOAD_STATE.DOWNLOADING;
  const error = state === DOWNLOAD_STATE.ERROR;
  const icon =
    state === DOWNLOAD_STATE.DOWNLOADED
      ? icons.trash_bin
      : error
        ? icons.warning_outline
        : icons.download;
  const label = {
    [DOWNLOAD_STATE.NONE]: 'download',
    [DOWNLOAD_STATE.DOWNLOADING]: 'downloading',
    [DOWNLOAD_STATE.PAUSED]: 'continue_download',
    [DOWNLOAD_STATE.ERROR]: 'err_occured',
    [DOWNLOAD_STATE.DOWNLOADED]: 'delete',
  }[state];
  const tint = error ? Colors.red : Colors.contrast;
  const button = (
    <Pressable
      testID="download-button"
      accessibilityRole="button"
      accessibilityState={{ busy: downloading }}
      accessibilityValue={{ text: state }}
      hitSlop={10}
      onPress={downloading ? onCancel : onDownload}
    >
      <View row centerV>
        {downloading ? (
          <View center style={styles.i22}>
            <ActivityIndicator size={22} color={Colors.contrast} />
            <FWImage
              source={icons.close}
              useRNImage
              tintColor={Colors.contrast}
              style={styles.close}
            />
          </View>
        ) : (
          <FWImage
            source={icon}
            useRNImage
            tintColor={tint}
            style={state === DOWNLOAD_STATE.DOWNLOADED ? styles.i20 : styles.i22}
          />
        )}
        <Text
          marginL-6
          size={downloading ? undefined : 14}
          color={error ? Colors.red : Colors.text}
        >
          {t(label)}
        </Text>
      </View>
    </Pressable>
  );
  if (!lacking) return button;
  return (
    <View row centerV>
      <Pressable
        testID="download-more-button"
        accessibilityRole="button"
        hitSlop={10}
        onPress={onMore}
        style={styles.more}
      >
        <View row centerV>
          <FWImage
            source={icons.download}
            useRNImage
            tintColor={Colors.contrast}
            style={styles.i22}
          />
          <Text marginL-6 size={14} color={Colors.text}>
            {t('library.download_more_episodes', { count: lacking })}
          </Text>
        </View>
      </Pressable>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  i22: { width: 22, height: 22 },
  i20: { width: 20, height: 20 },
  close: { position: 'absolute', width: 12, height: 12 },
  more: { marginRight: 16 },
});
