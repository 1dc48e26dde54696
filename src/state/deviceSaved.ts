import { DOWNLOAD_STATE } from '@/constants/playlistEnums';

/**
 * The saved device entry is outside input: another build, a damaged write or a
 * hand-edited browser profile may have written anything. Only values of the
 * expected shape are restored; one that does not fit is left out, so its
 * initial value stays and the rest of the entry is kept.
 */

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// Names that lead to the object prototype when used as keys.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The record's own entries, without keys that reach the prototype. */
export function ownEntries(value: Data): [string, unknown][] {
  return Object.entries(value).filter(([key]) => !UNSAFE_KEYS.has(key));
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

const DOWNLOAD_STATES = new Set<unknown>(Object.values(DOWNLOAD_STATE));
const DARK_MODES = new Set<unknown>(['on', 'off', 'system']);
const ASSISTANT_LANGUAGES = new Set<unknown>(['VI', 'EN']);

/** Builds a record of the fields that pass their test; the others are left out. */
function pick(source: Data, tests: Record<string, (value: unknown) => boolean>): Data {
  const out: Data = {};
  for (const [key, test] of Object.entries(tests)) {
    if (Object.hasOwn(source, key) && test(source[key])) out[key] = source[key];
  }
  return out;
}

/** A map whose every own entry goes through `check`; entries it refuses are dropped. */
function mapOf(value: unknown, check: (entry: unknown) => Data | undefined): Data | undefined {
  if (!isRecord(value)) return undefined;
  const out: Data = {};
  for (const [key, entry] of ownEntries(value)) {
    const checked = check(entry);
    if (checked) out[key] = checked;
  }
  return out;
}

function progressEntry(value: unknown): Data | undefined {
  if (!isRecord(value) || !isNumber(value.remainDuration)) return undefined;
  const out = pick(value, { id: isNumber, remainDuration: isNumber });
  if (isRecord(value.position)) {
    const position = pick(value.position, {
      currentTrack: isNumber,
      position: isNumber,
      playlistProgress: isNumber,
    });
    if (Object.keys(position).length === 3) out.position = position;
  }
  return out;
}

function episode(value: unknown): Data | undefined {
  if (!isRecord(value) || !isNumber(value.id)) return undefined;
  return {
    ...pick(value, {
      id: isNumber,
      title: isString,
      fileName: isString,
      path: isString,
      audioType: isString,
      duration: isNumber,
      order: isNumber,
    }),
    size: isNumber(value.size) ? value.size : 0,
    state: DOWNLOAD_STATES.has(value.state) ? value.state : DOWNLOAD_STATE.ERROR,
  };
}

function downloadRecord(value: unknown): Data | undefined {
  if (!isRecord(value) || !isNumber(value.id)) return undefined;
  const items = Array.isArray(value.items) ? value.items : [];
  const episodes: Data[] = [];
  for (const item of items) {
    const checked = isRecord(item) ? episode(item.episode) : undefined;
    if (checked) episodes.push({ episode: checked });
  }
  return {
    id: value.id,
    title: isString(value.title) ? value.title : '',
    image: isString(value.image) ? value.image : '',
    imageSize: isNumber(value.imageSize) ? value.imageSize : 0,
    itemCount: isNumber(value.itemCount) ? value.itemCount : episodes.length,
    totalTime: isNumber(value.totalTime) ? value.totalTime : 0,
    items: episodes,
    // A record whose state cannot be told offers to download again.
    downloadStatus: DOWNLOAD_STATES.has(value.downloadStatus)
      ? value.downloadStatus
      : DOWNLOAD_STATE.ERROR,
    ...pick(value, {
      useFileName: isBoolean,
      isPurchased: isBoolean,
      episodeIds: (ids) => Array.isArray(ids) && ids.every(isNumber),
    }),
  };
}

const isPlainValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value) || isRecord(value);

const KNOWN_FLAGS: Record<string, (value: unknown) => boolean> = {
  rated: isBoolean,
  showRate: isBoolean,
  spatialEnabled: isBoolean,
  offlineMode: isBoolean,
  gptLanguage: (v) => ASSISTANT_LANGUAGES.has(v),
  message: (v) => v === null || isRecord(v),
  country: isRecord,
};

function deviceApp(value: unknown): Data | undefined {
  if (!isRecord(value)) return undefined;
  const out: Data = {};
  // Flags this build does not know are kept (`setValues` stores any key).
  for (const [key, flag] of ownEntries(value)) {
    const test = Object.hasOwn(KNOWN_FLAGS, key) ? KNOWN_FLAGS[key] : isPlainValue;
    if (test(flag)) out[key] = flag;
  }
  if (isRecord(out.country)) {
    out.country = pick(out.country, { name: isString, dial_code: isString, code: isString });
  }
  return out;
}

/** The saved data that fits the device state; everything else is left to the initial values. */
export function checkSavedDeviceState(saved: unknown): Data | undefined {
  if (!isRecord(saved)) return undefined;
  const out: Data = {};
  const progressState = mapOf(saved.progressState, progressEntry);
  if (progressState) out.progressState = progressState;
  const downloadedSeries = mapOf(saved.downloadedSeries, downloadRecord);
  if (downloadedSeries) out.downloadedSeries = downloadedSeries;
  const app = deviceApp(saved.app);
  if (app) out.app = app;
  if (isRecord(saved.appColorScheme) && DARK_MODES.has(saved.appColorScheme.darkMode)) {
    out.appColorScheme = { darkMode: saved.appColorScheme.darkMode };
  }
  if (isRecord(saved.track) && isRecord(saved.track.currentTrack)) {
    out.track = { currentTrack: Object.fromEntries(ownEntries(saved.track.currentTrack)) };
  }
  return out;
}
