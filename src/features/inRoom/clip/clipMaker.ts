/** A clip holds the last 40 seconds. */
export const CLIP_SECONDS = 40;

/** What the sheet shows: a clip being made, ready at `path`, or a failure. */
export type ClipState =
  | { status: 'working'; path: '' }
  | { status: 'ready'; path: string }
  | { status: 'failed'; path: '' };

export interface ClipSource {
  /** The audio to cut: the room's or the recording's `recordingUrl`. */
  recordingUrl?: string | null;
  /** A live room's start time. */
  start?: string | number | null;
}

export interface ClipMakerDeps {
  trimAudio: (source: string, start: number, end: number) => Promise<string>;
  createClip: (audio: string, picture: string) => Promise<string>;
  /** The background player's position, in seconds. */
  position: () => Promise<number>;
  now: () => number;
  onState: (state: ClipState) => void;
  /** False where no media command runner exists: the clip fails at once. */
  canRun?: () => boolean;
}

export interface ClipOpening {
  room: ClipSource;
  imgSrc: string;
  isRecording: boolean;
}

/** When a live room's cut runs and what it takes, for a sheet opened at `nowMs`. */
export function liveClipPlan(start: ClipSource['start'], nowMs: number) {
  const startMs = typeof start === 'number' ? start : Date.parse(start ?? '');
  if (!Number.isFinite(startMs)) return null;
  const elapsed = Math.floor((nowMs - startMs) / 1000);
  // The room's audio is written in 15 s pieces: wait for the piece under way to land.
  const waitMs = (((elapsed % 15) + 15) % 15) * 1000 + 500;
  return { waitMs, start: elapsed - CLIP_SECONDS, end: elapsed };
}

/** A recording's cut: the last 40 s before the player's position. */
export function recordingClipPlan(position: number) {
  return { start: position - CLIP_SECONDS, end: position };
}

const RECORDING_DELAY_MS = 1;
const WORKING: ClipState = { status: 'working', path: '' };
const FAILED: ClipState = { status: 'failed', path: '' };

/**
 * Makes one clip per opening of the sheet. Every clip writes the same two
 * files, so cuts run one after another, and a result is handed on only to
 * the opening that started it: a cut still running from an earlier opening
 * ends unseen, and a cut queued for an opening that is gone never starts.
 */
export function createClipMaker(deps: ClipMakerDeps) {
  let opening = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const current = (id: number) => id === opening;

  function cut(id: number, source: string, picture: string, start: number, end: number) {
    const job = queue.then(async () => {
      if (!current(id)) return;
      const audio = await deps.trimAudio(source, start, end).catch(() => '');
      if (!current(id)) return;
      const video = audio ? await deps.createClip(audio, picture).catch(() => '') : '';
      if (!current(id)) return;
      deps.onState(video ? { status: 'ready', path: video } : FAILED);
    });
    queue = job.catch(() => undefined);
  }

  function later(id: number, ms: number, run: () => void) {
    clearTimer();
    timer = setTimeout(() => {
      timer = null;
      if (current(id)) run();
    }, ms);
  }

  return {
    open({ room, imgSrc, isRecording }: ClipOpening) {
      opening += 1;
      const id = opening;
      clearTimer();
      deps.onState(WORKING);
      const source = room.recordingUrl ?? '';
      if (!source || deps.canRun?.() === false) {
        deps.onState(FAILED);
        return;
      }
      if (isRecording) {
        deps
          .position()
          .then((position) => {
            if (!current(id)) return;
            if (!Number.isFinite(position)) throw new Error('NO_POSITION');
            const plan = recordingClipPlan(position);
            later(id, RECORDING_DELAY_MS, () => cut(id, source, imgSrc, plan.start, plan.end));
          })
          .catch(() => {
            if (current(id)) deps.onState(FAILED);
          });
        return;
      }
      const plan = liveClipPlan(room.start, deps.now());
      if (!plan) {
        deps.onState(FAILED);
        return;
      }
      later(id, plan.waitMs, () => cut(id, source, imgSrc, plan.start, plan.end));
    },
    /** No cut starts after closing; one already running ends unseen. */
    close() {
      opening += 1;
      clearTimer();
    },
  };
}
