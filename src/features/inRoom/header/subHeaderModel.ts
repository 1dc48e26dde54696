import type { Audience } from '@/api/types';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Elapsed time as m:ss under an hour, h:mm:ss under a day, d:hh:mm:ss beyond;
 * a start a second or more ahead gives the same form after a "-".
 */
export function formatElapsed(ms: number): string {
  const ahead = ms <= -1000;
  const total = Math.floor(Math.abs(ahead ? ms : Math.max(ms, 0)) / 1000);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  let text: string;
  if (total < 3600) text = `${minutes}:${pad(seconds)}`;
  else if (total < 86400) text = `${hours}:${pad(minutes)}:${pad(seconds)}`;
  else text = `${days}:${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  return ahead ? `-${text}` : text;
}

const UNITS: [number, string][] = [
  [1e12, 't'],
  [1e9, 'b'],
  [1e6, 'm'],
  [1e3, 'k'],
];

/**
 * A count shortened to at most one decimal and a lower-case suffix (999, 1.2k,
 * 1.5m), the same in every language; `Intl`'s compact form differs by language.
 */
export function formatCompactCount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  for (let i = 0; i < UNITS.length; i++) {
    const [size, suffix] = UNITS[i];
    if (abs < size) continue;
    const shown = Math.round((abs / size) * 10) / 10;
    // 999 950 rounds to 1000k: that is 1m.
    if (shown >= 1000 && i > 0) {
      const [bigger, biggerSuffix] = UNITS[i - 1];
      return `${sign}${trim(Math.round((abs / bigger) * 10) / 10)}${biggerSuffix}`;
    }
    return `${sign}${trim(shown)}${suffix}`;
  }
  return `${sign}${trim(Math.round(abs))}`;
}

const trim = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

export interface VolumeReport {
  uid: number;
  volume: number;
}

export type VolumeMap = Readonly<Record<number, number>>;

/** A report replaces the volumes of the users it names; the others keep their last one. */
export function mergeVolumes(map: VolumeMap, reports: readonly VolumeReport[]): VolumeMap {
  if (!reports.length) return map;
  const next: Record<number, number> = { ...map };
  for (const report of reports) next[report.uid] = report.volume;
  return next;
}

export const SPEAKING_THRESHOLD = 35;

/** The engine reports the signed-in user as uid 0 and everyone else by user id. */
export function isSpeaking(
  map: VolumeMap,
  entry: Pick<Audience, 'userId'>,
  ownUserId: number | null | undefined,
): boolean {
  const uid = entry.userId != null && entry.userId === ownUserId ? 0 : entry.userId;
  if (uid == null) return false;
  return (map[uid] ?? 0) > SPEAKING_THRESHOLD;
}

export const MAX_TITLE_LENGTH = 255;

/** Characters still allowed in the title dialog; an absent title counts as empty. */
export const charsRemaining = (title: string | null | undefined) =>
  MAX_TITLE_LENGTH - (title ?? '').length;
