import type { Audience } from '@/api/types';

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
