import { fail } from '../graphql/auth';

/** The largest value of GraphQL's `Int`, which every count and amount is read as. */
export const INT_MAX = 2 ** 31 - 1;

/**
 * A balance after adding `amount`. A balance past `Int` would break every
 * reader of the account, so the movement is refused before anything changes.
 */
export function addToBalance(balance: number, amount: number): number {
  const sum = balance + amount;
  if (!Number.isSafeInteger(sum) || sum > INT_MAX) fail('AMOUNT_TOO_LARGE');
  return sum;
}

/** A running total shown to people (reactions, coins given in a room): it stops at `Int`'s end. */
export const totalWithin = (total: number, added: number): number =>
  Math.min(INT_MAX, total + added);
