import type { Db } from '../store/db';

/**
 * Failed attempts per key within a sliding window; once a key reaches its
 * limit every attempt is refused, the right one included, until the oldest
 * failures leave the window.
 */
export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  blocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  /** Counts an attempt limited whatever its outcome; false (and not counted) when the key is at its limit. */
  attempt(key: string): boolean {
    if (this.blocked(key)) return false;
    this.fail(key);
    return true;
  }
}

/**
 * Wrong passwords allowed per account from one address, and per address
 * across accounts, in `windowMs`. Counted per address and account, so that
 * someone else's guesses never lock the owner out from their own address.
 */
export const SIGN_IN_LIMITS = Object.freeze({
  perAccount: 5,
  perAddress: 20,
  windowMs: 15 * 60_000,
});

/**
 * Writes one address may make in `windowMs` that cost the server for good:
 * opening accounts (social first sign-ins included) and creating rooms.
 */
export const WRITE_LIMITS = Object.freeze({
  signUps: { perAddress: 20, windowMs: 15 * 60_000 },
  rooms: { perAddress: 30, windowMs: 15 * 60_000 },
});

/** Counts one such write from `address`; false when the address has made its limit of them. */
export function allowWrite(db: Db, kind: keyof typeof WRITE_LIMITS, address: string): boolean {
  const { perAddress, windowMs } = WRITE_LIMITS[kind];
  return db
    .table(`writesPerAddress:${kind}`, () => new FailureThrottle(perAddress, windowMs))
    .attempt(address);
}

/** Password-reset mails asked per address (any account) and per account, in `windowMs`. */
export const RESET_LIMITS = Object.freeze({
  perAccount: 3,
  perAddress: 10,
  windowMs: 15 * 60_000,
});
