/** Number formats; `MONEY` is the form of money amounts in dollars. */
export const NUMERAL_FORMAT = Object.freeze({ MONEY: '$0.0[00]' } as const);

/**
 * An amount of dollars in the `MONEY` form: a dollar sign, the whole part
 * without grouping, a point and one to three decimals, rounded to three places,
 * with the second and third dropped when zero ($5.0, $1.5, $2.125, $1234.0).
 */
export function formatMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const magnitude = Math.abs(value);
  // Rounds on the decimal text, so that 1.0005 gives 1.001 rather than 1.000.
  const text = String(magnitude);
  const thousandths = Math.round(text.includes('e') ? magnitude * 1000 : Number(`${text}e3`));
  const whole = Math.floor(thousandths / 1000);
  let decimals = String(thousandths % 1000).padStart(3, '0');
  while (decimals.length > 1 && decimals.endsWith('0')) decimals = decimals.slice(0, -1);
  const sign = value < 0 && thousandths > 0 ? '-' : '';
  return `${sign}$${whole}.${decimals}`;
}
