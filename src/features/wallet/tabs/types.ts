import type { MeWithBalanceQuery } from '@/api/generated/operations';

export type WalletUser = NonNullable<MeWithBalanceQuery['me']>;

/** What each tab of the wallet receives. */
export interface WalletTabProps {
  user: WalletUser;
  refetchMe: () => void;
  onWithdraw: () => void;
}
