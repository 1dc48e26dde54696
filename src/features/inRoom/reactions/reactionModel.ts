/** Tap batching and the arrival queue of the reaction button, free of drawing. */

export const TAP_EFFECT_MS = 50;
export const BATCH_QUIET_MS = 500;
export const DRAIN_TICK_MS = 100;
export const ENTRY_EXPIRY_MS = 500;
export const FLIGHT_MS = 1500;
export const GIFT_BANNER_MS = 6000;

type Timer = ReturnType<typeof setTimeout>;

export interface ReactionBatcher<K extends string = string> {
  /** A tap of the given kind; it takes effect 50 ms later. */
  tap(kind: K): void;
  /** Sends what is pending at once (the button is going away). */
  flush(): void;
  cancel(): void;
}

/**
 * Taps less than 50 ms apart count once; a batch goes 500 ms after its last tap.
 * A batch holds taps of one kind: a tap of another kind sends the pending ones
 * with their own kind first, so the room records only reactions people made.
 */
export function createReactionBatcher<K extends string = string>(options: {
  onTap: (kind: K) => void;
  send: (kind: K, num: number) => void;
}): ReactionBatcher<K> {
  let effect: Timer | null = null;
  let quiet: Timer | null = null;
  let pending = 0;
  let pendingKind: K | undefined;

  const flush = () => {
    if (quiet) clearTimeout(quiet);
    quiet = null;
    if (pending > 0 && pendingKind !== undefined) options.send(pendingKind, pending);
    pending = 0;
  };

  return {
    tap(kind) {
      if (effect) clearTimeout(effect);
      effect = setTimeout(() => {
        effect = null;
        if (pending > 0 && kind !== pendingKind) flush();
        pendingKind = kind;
        pending += 1;
        options.onTap(kind);
        if (quiet) clearTimeout(quiet);
        quiet = setTimeout(flush, BATCH_QUIET_MS);
      }, TAP_EFFECT_MS);
    },
    flush,
    cancel() {
      if (effect) clearTimeout(effect);
      if (quiet) clearTimeout(quiet);
      effect = null;
      quiet = null;
      pending = 0;
    },
  };
}

export type QueueEntry =
  | { kind: 'reaction'; type: string; count: number; added: number }
  | { kind: 'gift'; id: string; type: 'gift'; from: string; to: string; count: 1; added: number };

export interface ReactionQueue {
  push(entries: QueueEntry[]): void;
  cancel(): void;
}

/**
 * Drains one entry every 100 ms: each tick shows one copy of the head (when
 * `shouldShow` says so), then the head leaves once its count is spent or it is
 * more than 500 ms old.
 */
export function createReactionQueue(options: {
  show: (entry: QueueEntry) => void;
  shouldShow: () => boolean;
  now?: () => number;
}): ReactionQueue {
  const now = options.now ?? Date.now;
  const queue: QueueEntry[] = [];
  let timer: Timer | null = null;

  const drain = () => {
    timer = null;
    const head = queue[0];
    if (!head) return;
    if (options.shouldShow()) options.show(head);
    if (head.count - 1 <= 0 || now() - head.added > ENTRY_EXPIRY_MS) queue.shift();
    else queue[0] = { ...head, count: head.count - 1 } as QueueEntry;
    timer = setTimeout(drain, DRAIN_TICK_MS);
  };

  return {
    push(entries) {
      queue.push(...entries);
      if (!timer) drain();
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      queue.length = 0;
    },
  };
}

/** Five sideways offsets of one flight, whole numbers between −15 and 20. */
export function flightOffsets(random: () => number = Math.random): number[] {
  return [0, ...Array.from({ length: 5 }, () => Math.round(-15 + random() * 35))];
}

/** How far out the badge sits for a total of this many digits. */
export function badgeOffset(total: number): number {
  if (total < 10) return -5;
  if (total < 100) return -10;
  return -15;
}
