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

/** Password-reset mails asked per address (any account) and per account, in `windowMs`. */
export const RESET_LIMITS = Object.freeze({
  perAccount: 3,
  perAddress: 10,
  windowMs: 15 * 60_000,
});
