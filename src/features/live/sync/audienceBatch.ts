import type { Audience } from '@/api/types';
import type { RoomBatch } from '@/state/slices/roomSlice';

/**
 * The batch for buffered audience changes, measured against the audience as it
 * stands at the flush: a hand counts as raised or lowered only for someone
 * already listed (matched by entry id), so a newcomer's raised hand is not news.
 */
export function alteredBatch(
  buffer: readonly Audience[],
  audience: readonly Audience[],
): RoomBatch {
  const handUp: Audience[] = [];
  const removeHandUp: Audience[] = [];
  for (const entry of buffer) {
    const before = audience.find((a) => a.id === entry.id);
    if (!before) continue;
    if (!before.isHandUp && entry.isHandUp) handUp.push(entry);
    else if (before.isHandUp && !entry.isHandUp) removeHandUp.push(entry);
  }
  return { handUp, removeHandUp, audiences: [...buffer] };
}

export interface Timers {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface AudienceBatcher {
  /** Buffers one change; the flush follows at the end of the current window. */
  push(entry: Audience): void;
  /** Drops what is buffered and the pending flush. */
  dispose(): void;
}

/**
 * Buffers audience changes and hands them over once per window, at its end
 * (trailing edge only): a quiet period's first change opens a window, and a
 * steady stream is applied once every `windowMs`.
 */
export function createAudienceBatcher(
  flush: (buffer: Audience[]) => void,
  windowMs: number,
  timers: Timers = realTimers,
): AudienceBatcher {
  let buffer: Audience[] = [];
  let pending: unknown = null;
  const run = () => {
    pending = null;
    if (buffer.length === 0) return;
    const taken = buffer;
    buffer = [];
    flush(taken);
  };
  return {
    push(entry) {
      buffer.push(entry);
      pending ??= timers.setTimeout(run, windowMs);
    },
    dispose() {
      if (pending !== null) timers.clearTimeout(pending);
      pending = null;
      buffer = [];
    },
  };
}
