import type { Wave } from '@/api/types';

/**
 * Opening a wave's comments plays it, unless it is already the current wave
 * or it has no recording (then whatever plays goes on).
 */
export function shouldPlayOnOpen(
  wave: Pick<Wave, 'id' | 'recordingUrl'> | null | undefined,
  currentWaveId: number | null | undefined,
): boolean {
  return !!wave?.recordingUrl && wave.id !== currentWaveId;
}

/** The wave's author deletes any of its comments, a comment's creator their own. */
export function mayDeleteWaveComment(
  userId: number | null | undefined,
  waveAuthorId: number | null | undefined,
  commentCreatorId: number | null | undefined,
): boolean {
  if (userId === null || userId === undefined) return false;
  return userId === waveAuthorId || userId === commentCreatorId;
}
