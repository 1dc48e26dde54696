export interface EnvelopeAmount {
  key: number;
  label: string;
  value: number;
}

/** The coin amounts an airdrop can drop, smallest first. */
export const ENVELOPE_AMOUNTS: readonly EnvelopeAmount[] = Object.freeze([
  { key: 1, label: '100', value: 100 },
  { key: 2, label: '200', value: 200 },
  { key: 3, label: '500', value: 500 },
]);

/** A coin amount with thousands separators ("0,0"). */
export function formatCoins(value: number | null | undefined): string {
  const whole = Math.trunc(Number(value) || 0);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
