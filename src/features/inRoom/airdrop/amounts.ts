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
