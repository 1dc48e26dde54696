/** A whole number of coins with thousands separators: 1250 → "1,250". */
export function formatCoins(value: number | null | undefined): string {
  const whole = Math.trunc(Number(value) || 0);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
