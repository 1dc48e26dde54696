import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { toTransportError, errorCodeOf } from '@/api/client/failures';
import { banksnapas, type BankRow } from '@/constants/banksnapas';
import { t } from '@/i18n';
import type { BankInfo } from '@/state/slices/authSlice';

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

/** The refusals of a withdrawal request that have a sentence of their own. */
export const WITHDRAW_REFUSALS = [
  'PAYMENT_REQUEST_EXISTED',
  'INVALID_REQUEST',
  'INVALID_AMOUNT',
  'INSUFFICIENT_EARNING',
] as const;

/**
 * What a failed withdrawal request says: the server's refusal in a sentence, a
 * general sentence for a refusal without one, the connection's text when no
 * answer came.
 */
export function withdrawFailureText(error: unknown): string {
  let code: string;
  if (CombinedGraphQLErrors.is(error)) code = errorCodeOf(error);
  else {
    const answer = toTransportError(error);
    if (answer.statusCode === undefined) return t('error.networkFailure');
    code = errorCodeOf(answer.result ?? null);
  }
  if (code === 'TOO_MANY_REQUESTS') return t('error.TOO_MANY_REQUESTS');
  return (WITHDRAW_REFUSALS as readonly string[]).includes(code)
    ? t(`wallet.withdrawRefused_${code}`)
    : t('wallet.withdrawRefused');
}
