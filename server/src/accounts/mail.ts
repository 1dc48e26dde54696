import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../store/db';
import type { UserRecord } from '../store/records';

const CODE_LIFETIME_MS = 10 * 60_000;
/** Codes a user may ask for within one window, and the shortest gap between two. */
export const MAX_CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 60 * 60_000;
export const MIN_CODE_GAP_MS = 4_000;

export interface OutboxMail {
  to: string;
  kind: 'verification' | 'passwordReset';
  /** The six-digit code of a verification mail. */
  code?: string;
  /** The reset address of a password-reset mail. */
  link?: string;
  sent: number;
}

/**
 * What the local back end would have e-mailed. Nothing of it reaches the app's
 * API: only the test route reads it, and only on a server started for tests.
 */
export function outbox(db: Db): OutboxMail[] {
  return db.table<OutboxMail[]>('outbox', () => []);
}

function codeSends(db: Db): Map<number, number[]> {
  return db.table('verificationSends', () => new Map<number, number[]>());
}

/**
 * Issues a fresh verification code for `email` and mails it, replacing the
 * pending one. With `deliver` false (an address another account holds) the ask
 * is counted and the pending code dropped alike, but no code goes out, so the
 * asker learns nothing of the address. Returns false when the user asked too often.
 */
export function mailVerificationCode(
  db: Db,
  user: UserRecord,
  email: string,
  { now = Date.now(), deliver = true }: { now?: number; deliver?: boolean } = {},
) {
  const sends = (codeSends(db).get(user.id) ?? []).filter((t) => now - t < CODE_WINDOW_MS);
  const last = sends[sends.length - 1];
  if (
    sends.length >= MAX_CODES_PER_WINDOW ||
    (last !== undefined && now - last < MIN_CODE_GAP_MS)
  ) {
    codeSends(db).set(user.id, sends);
    return false;
  }
  codeSends(db).set(user.id, [...sends, now]);
  if (!deliver) {
    db.verifications.delete(user.id);
    return true;
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.verifications.set(user.id, { code, email, expires: now + CODE_LIFETIME_MS, attempts: 0 });
  outbox(db).push({ to: email, kind: 'verification', code, sent: now });
  return true;
}

/** Mails a reset link to a known address; an unknown one gets nothing, silently. */
export function mailPasswordReset(db: Db, email: string, baseUrl: string) {
  const user = db.findUserByEmail(email);
  if (!user) return;
  const token = randomBytes(16).toString('hex');
  db.table('passwordResets', () => new Map<string, number>()).set(token, user.id);
  outbox(db).push({
    to: user.email,
    kind: 'passwordReset',
    link: `${baseUrl}/reset_password?token=${token}`,
    sent: Date.now(),
  });
}
