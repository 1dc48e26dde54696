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
