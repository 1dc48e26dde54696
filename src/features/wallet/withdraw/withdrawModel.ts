import type { BankInfo } from '@/state/slices/authSlice';

import { banksnapas, type BankRow } from './banksnapas';

/** Least earnings, in US dollars, from which a withdrawal may be asked. */
export const MIN_WITHDRAW_DOLLARS = 10;

/** The rows whose short name holds `text`, case aside; all of them for an empty text. */
export function searchBanks(
  text: string,
  rows: readonly BankRow[] = banksnapas,
): readonly BankRow[] {
  if (!text) return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.shortName.toLowerCase().includes(wanted));
}

/** The button acts only for a verified e-mail and at least US$10 of earnings. */
export const canWithdraw = (earningCents: number | null | undefined, emailVerified: boolean) =>
  emailVerified && (Number(earningCents) || 0) / 100 >= MIN_WITHDRAW_DOLLARS;

/** The form's values, sent whole as the request and stored whole as the bank details. */
export type PaymentRequestValues = BankInfo;

/** The form's first values: the whole earnings and the bank details last submitted. */
export function initialPaymentValues(
  earningCents: number | null | undefined,
  bankInfo: Partial<BankInfo> | null | undefined,
): PaymentRequestValues {
  return {
    amount: Number(earningCents) || 0,
    bankName: bankInfo?.bankName ?? '',
    bankCode: bankInfo?.bankCode ?? '',
    bankAccountNo: bankInfo?.bankAccountNo ?? '',
    bankAccountName: bankInfo?.bankAccountName ?? '',
    bankAccountType: '',
    branchName: '',
  };
}
