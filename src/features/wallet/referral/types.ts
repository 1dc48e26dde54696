import type { GetMyReferralLogQuery } from '@/api/generated/operations';

export type MyReferralLog = Partial<GetMyReferralLogQuery['getMyReferralLog']>;
export type ReferralEntry = GetMyReferralLogQuery['getMyReferralLog']['results'][number];

/** What every tab of the referral screen receives. */
export interface ReferralSceneProps {
  myReferralLog: MyReferralLog;
  loading: boolean;
  refetch: () => void;
  fetchMore: (page: number) => void;
  remainChallengePoint: number;
}
