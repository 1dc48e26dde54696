/*
 * The simulated provider's card rules. Any number that passes the Luhn check
 * is a card; the brand comes from its first digits. These test numbers behave
 * as the provider's documented ones do:
 *   4000 0027 6000 3184, 4000 0025 0000 3155  ask for 3-D Secure
 *   4000 0000 0000 0002, 4000 0000 0000 9995  are declined by their issuer
 * The payment method's id names the card for the local back end:
 * "pm_<brand>_<last4>", with "_3ds" or "_decline" for those numbers, then a
 * part of its own, as the provider gives every card it takes an id of its own:
 * two people's cards with the same last digits are two cards.
 */

const NEEDS_3DS = new Set(['4000002760003184', '4000002500003155']);
const DECLINES = new Set(['4000000000000002', '4000000000009995']);

export interface EnteredCard {
  number: string;
  expiry: string;
  cvc: string;
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function brandOf(number: string): string | null {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^62/.test(number)) return 'unionpay';
  return null;
}

const lengthOf = (brand: string | null) => (brand === 'amex' ? 15 : 16);

function passesLuhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** "MM/YY" of a month not yet over. */
function expiryProblem(expiry: string, now: Date): string | null {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(expiry.trim());
  if (!match) return "Your card's expiration date is incomplete.";
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return "Your card's expiration date is invalid.";
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (year * 12 + month - 1 < thisMonth) return "Your card's expiration year is in the past.";
  return null;
}

/** The provider's message for what is wrong with the card, or null when it may be used. */
export function cardProblem(card: EnteredCard | null, now = new Date()): string | null {
  const number = digitsOf(card?.number ?? '');
  const brand = brandOf(number);
  if (number.length < lengthOf(brand)) return 'Your card number is incomplete.';
  if (!brand || number.length > lengthOf(brand) || !passesLuhn(number)) {
    return 'Your card number is invalid.';
  }
  const expiry = expiryProblem(card?.expiry ?? '', now);
  if (expiry) return expiry;
  const cvc = digitsOf(card?.cvc ?? '');
  if (cvc.length < (brand === 'amex' ? 4 : 3)) return "Your card's security code is incomplete.";
  return null;
}

/** The payment method's id for a card that `cardProblem` accepted. */
export function paymentMethodIdOf(card: EnteredCard): { id: string; brand: string; last4: string } {
  const number = digitsOf(card.number);
  const brand = brandOf(number) ?? 'visa';
  const last4 = number.slice(-4);
  const suffix = NEEDS_3DS.has(number) ? '_3ds' : DECLINES.has(number) ? '_decline' : '';
  const own = Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return { id: `pm_${brand}_${last4}${suffix}_${own}`, brand, last4 };
}

/** The text key of each problem, so the field speaks the app's language as the card SDK does. */
export const CARD_PROBLEM_KEY: Readonly<Record<string, string>> = {
  'Your card number is incomplete.': 'error.cardNumberIncomplete',
  'Your card number is invalid.': 'error.cardNumberInvalid',
  "Your card's expiration date is incomplete.": 'error.cardExpiryIncomplete',
  "Your card's expiration date is invalid.": 'error.cardExpiryInvalid',
  "Your card's expiration year is in the past.": 'error.cardExpiryPast',
  "Your card's security code is incomplete.": 'error.cardCvcIncomplete',
};
