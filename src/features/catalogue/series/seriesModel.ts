import { BOOK_COVER_RATIO } from '@/constants/limits';
import { COVER_SIZE, DOWNLOAD_STATE } from '@/constants/playlistEnums';
import type { DownloadRecord } from '@/state/deviceStore';

/** Rows the series page draws until the user asks for all. */
export const FIRST_ROWS = 10;
export const EPISODE_TOGGLE_WINDOW_MS = 250;
export const FAVOURITE_WINDOW_MS = 500;
export const LISTEN_WINDOW_MS = 100;

export { isLockedEpisode, seriesForPlay } from '@/utils/seriesQueue';

/** Rows drawn: the first `shown` while the server holds more, else all loaded. */
export const rowsToDraw = <T>(rows: readonly T[], total: number, shown: number): readonly T[] =>
  total > shown ? rows.slice(0, shown) : rows;

/** The floating bar fades in between 78.6 % and 81 % of the window height. */
export function barOpacityRange(windowHeight: number) {
  return {
    inputRange: [-1, 0.786 * windowHeight, 0.8 * windowHeight, 0.81 * windowHeight],
    outputRange: [0, 0, 0.2, 1],
    extrapolate: 'clamp' as const,
  };
}

/** The same curve as plain arithmetic, for what is not animated. */
export function barOpacityAt(offset: number, windowHeight: number): number {
  const { inputRange: x, outputRange: y } = barOpacityRange(windowHeight);
  if (offset <= x[0]) return y[0];
  for (let i = 1; i < x.length; i += 1) {
    if (offset <= x[i])
      return y[i - 1] + ((offset - x[i - 1]) / (x[i] - x[i - 1])) * (y[i] - y[i - 1]);
  }
  return y[y.length - 1];
}

export type CoverSize = (typeof COVER_SIZE)[keyof typeof COVER_SIZE] | number;

/** A cover tile's width for the window width; its height follows the cover ratio. */
export function coverBox(size: CoverSize, windowWidth: number) {
  const width =
    typeof size === 'number'
      ? size
      : size === COVER_SIZE.SMALL
        ? Math.max(0.245 * windowWidth, 92)
        : size === COVER_SIZE.LARGE
          ? Math.max(0.368 * windowWidth, 138)
          : Math.max(0.29 * windowWidth, 109);
  return { width, height: width * BOOK_COVER_RATIO };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Created at most 7 whole days ago (the part day rounds toward zero). */
export const isNewRelease = (created: string | null | undefined, now = Date.now()) =>
  !!created && Math.trunc((now - new Date(created).getTime()) / DAY_MS) <= 7;

/** An episode row's download state from its series' record. */
export function episodeDownloadState(
  record: Partial<DownloadRecord> | null | undefined,
  episodeId: number | null | undefined,
): string {
  const entry = record?.items?.find((i) => i.episode?.id === episodeId);
  if (entry) return entry.episode.state;
  if (record?.downloadStatus === DOWNLOAD_STATE.DOWNLOADING) return DOWNLOAD_STATE.DOWNLOADING;
  return DOWNLOAD_STATE.NONE;
}
