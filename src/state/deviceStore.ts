import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { DOWNLOAD_STATE } from '@/constants/playlistEnums';
import { getAudioType } from '@/utils/getAudioType';

import { checkSavedDeviceState, ownEntries } from './deviceSaved';
import type { DownloadedEpisode, DownloadRecord, EpisodeReport } from './downloadRecords';
import { finishedStatus } from './downloadStatus';
import { registerLogoutEffect } from './logoutEffects';
import type { CountryRecord } from './slices/appSlice';

export type {
  DownloadedEpisode,
  DownloadRecord,
  DownloadState,
  EpisodeReport,
} from './downloadRecords';

export interface ProgressEntry {
  id: number;
  /** Seconds of listening left. */
  remainDuration: number;
  position?: {
    currentTrack: number;
    /** Seconds into `currentTrack`. */
    position: number;
    /** (index of the item + 1) / number of items. */
    playlistProgress: number;
  };
}

export interface DeviceApp {
  rated: boolean;
  showRate: boolean;
  spatialEnabled: boolean;
  gptLanguage: string;
  /** A chat push waiting to be shown as the in-app notice. */
  message: Record<string, unknown> | null;
  offlineMode: boolean;
  country: CountryRecord;
  [key: string]: unknown;
}

export type DarkModeChoice = 'on' | 'off' | 'system';

/** The item the media player is playing now; empty when nothing is loaded. */
export interface NowPlayingItem {
  id?: number | string;
  stationuuid?: string;
  name?: string;
  favicon?: string;
  title?: string;
  [key: string]: unknown;
}

export interface DeviceState {
  progressState: Record<string, ProgressEntry>;
  updateProgressState: (entries: Record<string, ProgressEntry>) => void;
  downloadedSeries: Record<string, DownloadRecord>;
  addDownloadedSeries: (record: DownloadRecord) => void;
  patchDownloadedSeries: (record: DownloadRecord) => void;
  pauseDownloadingSeries: (record: { id: number }) => void;
  updateDownloadedSeries: (report: EpisodeReport) => void;
  deleteDownloadedSeries: (all: Record<string, DownloadRecord>) => void;
  app: DeviceApp & { setValues: (values: Partial<DeviceApp>) => void };
  appColorScheme: {
    darkMode: DarkModeChoice;
    changeTheme: (choice: { darkMode?: DarkModeChoice }) => void;
  };
  track: {
    currentTrack: NowPlayingItem;
    setCurrentTrack: (item: NowPlayingItem) => void;
  };
}

export const STORAGE_KEY = 'zubstand-persist';

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Paths written while the saved state is being restored; at those paths the
 * new value beats the saved one. `true` marks a whole subtree.
 */
type Written = Map<string, Written | true>;
let restoring = false;
let written: Written = new Map();
let heldSave = false;

function markWritten(...path: string[]) {
  if (!restoring) return;
  let node = written;
  for (const [i, key] of path.entries()) {
    const next = node.get(key);
    if (next === true) return;
    if (i === path.length - 1) {
      node.set(key, true);
      return;
    }
    if (next) {
      node = next;
    } else {
      const child: Written = new Map();
      node.set(key, child);
      node = child;
    }
  }
}

/**
 * Saved data over the current state: at every depth a saved key wins, records
 * merge key by key, lists and single values are taken as saved. Keys only in
 * the current state (actions, flags added since) stay, and so do values
 * written while the restore ran. A saved non-record never replaces a record,
 * so a damaged entry cannot take away a group of flags and its action.
 */
function mergeSaved(saved: unknown, current: Data, fresh: Written | undefined): Data {
  if (!isRecord(saved)) return current;
  const out: Data = { ...current };
  for (const [key, value] of ownEntries(saved)) {
    const mark = fresh?.get(key);
    if (mark === true) continue;
    const here = Object.hasOwn(current, key) ? current[key] : undefined;
    if (isRecord(here)) {
      if (isRecord(value)) out[key] = mergeSaved(value, here, mark);
    } else if (mark === undefined) {
      out[key] = value;
    }
  }
  return out;
}

/** The state's data without its actions, as it is saved. */
function dataOf(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const out: Data = {};
  for (const [key, inner] of Object.entries(value)) {
    if (typeof inner !== 'function') out[key] = dataOf(inner);
  }
  return out;
}

// Saves still reaching the storage; each starts at once, in the order of the changes.
let pendingWrites: Promise<unknown> = Promise.resolve();

function writeEntry(value: StorageValue<unknown>): Promise<void> {
  const write = AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(value)).catch(() => {
    // A failed save leaves the state in memory as it is; the next change tries again.
  });
  pendingWrites = Promise.all([pendingWrites, write]);
  return write;
}

/** Resolves once every save started so far has reached the storage. */
export function flushDeviceStore(): Promise<void> {
  return pendingWrites.then(() => undefined);
}

const storage: PersistStorage<unknown> = {
  async getItem(name) {
    try {
      const raw = await AsyncStorage.getItem(name);
      if (raw == null) return null;
      const parsed: unknown = JSON.parse(raw);
      // Saved data of any age is merged: no version, no migration. Only what
      // fits the state's shape is taken; the rest keeps its initial value.
      const state = isRecord(parsed) ? checkSavedDeviceState(parsed.state) : undefined;
      return state ? { state } : null;
    } catch {
      // Unreadable or damaged: start from the initial values; the next save replaces it.
      return null;
    }
  },
  async setItem(_name, value) {
    // Saving before the restore has merged would replace the saved data with
    // the initial values; hold the save and write the merged state instead.
    if (restoring) {
      heldSave = true;
      return;
    }
    await writeEntry(value);
  },
  async removeItem(name) {
    await AsyncStorage.removeItem(name).catch(() => undefined);
  },
};

export const initialDeviceApp: DeviceApp = {
  rated: false,
  showRate: false,
  spatialEnabled: false,
  gptLanguage: 'VI',
  message: null,
  offlineMode: false,
  country: {},
};

export const useDeviceStore = create<DeviceState>()(
  persist(
    (set, get) => ({
      progressState: {},
      updateProgressState: (entries) => {
        for (const id of Object.keys(entries)) markWritten('progressState', id);
        set((s) => ({ progressState: { ...s.progressState, ...entries } }));
      },

      downloadedSeries: {},
      addDownloadedSeries: (record) => {
        markWritten('downloadedSeries', String(record.id));
        set((s) => ({ downloadedSeries: { ...s.downloadedSeries, [record.id]: record } }));
      },
      patchDownloadedSeries: (record) => get().addDownloadedSeries(record),
      pauseDownloadingSeries: ({ id }) => {
        const record = get().downloadedSeries[id];
        if (!record) return;
        // A stop that comes after the last episode ended leaves the series finished.
        const downloadStatus = finishedStatus(record) ?? DOWNLOAD_STATE.PAUSED;
        markWritten('downloadedSeries', String(id));
        set((s) => ({
          downloadedSeries: {
            ...s.downloadedSeries,
            [id]: { ...record, downloadStatus },
          },
        }));
      },
      updateDownloadedSeries: (report) => {
        const record = get().downloadedSeries[report.playlistId];
        // A report may arrive after the user removed the series.
        if (!record) return;
        const { downloadItem } = report;
        const episode: DownloadedEpisode = {
          id: downloadItem.id,
          title: downloadItem.title,
          duration: downloadItem.duration,
          order: downloadItem.order,
          fileName: report.fileName,
          size: report.size,
          state: report.state,
          audioType: getAudioType(downloadItem.url),
        };
        const items = [...record.items];
        const at = items.findIndex((item) => item.episode?.id === downloadItem.id);
        if (at >= 0) items[at] = { episode };
        else items.push({ episode });
        const downloadStatus = finishedStatus({ ...record, items }) ?? record.downloadStatus;
        markWritten('downloadedSeries', String(record.id));
        set((s) => ({
          downloadedSeries: {
            ...s.downloadedSeries,
            [report.playlistId]: { ...record, items, downloadStatus },
          },
        }));
      },
      deleteDownloadedSeries: (all) => {
        markWritten('downloadedSeries');
        set({ downloadedSeries: all });
      },

      app: {
        ...initialDeviceApp,
        setValues: (values) => {
          for (const key of Object.keys(values)) markWritten('app', key);
          set((s) => ({ app: { ...s.app, ...values } }));
        },
      },

      appColorScheme: {
        darkMode: 'system',
        changeTheme: ({ darkMode }) => {
          if (darkMode === undefined) return;
          // Start-up re-applies the current choice before the restore may be done:
          // only a different choice counts as new.
          if (darkMode !== get().appColorScheme.darkMode) markWritten('appColorScheme', 'darkMode');
          set((s) => ({ appColorScheme: { ...s.appColorScheme, darkMode } }));
        },
      },

      track: {
        currentTrack: {},
        setCurrentTrack: (item) => {
          markWritten('track', 'currentTrack');
          set((s) => ({ track: { ...s.track, currentTrack: { ...item } } }));
        },
      },
    }),
    {
      name: STORAGE_KEY,
      storage,
      partialize: (state) => dataOf(state),
      merge: (saved, current) =>
        mergeSaved(saved, current as unknown as Data, written) as unknown as DeviceState,
      onRehydrateStorage: () => {
        restoring = true;
        written = new Map();
        heldSave = false;
        return (state) => {
          restoring = false;
          written = new Map();
          if (heldSave && state) void writeEntry({ state: dataOf(state), version: 0 });
          heldSave = false;
        };
      },
    },
  ),
);

export const deviceStore = useDeviceStore;

// The pending chat notice carries another account's conversation: never show it to the next one.
registerLogoutEffect(() => {
  useDeviceStore.getState().app.setValues({ message: null });
});
