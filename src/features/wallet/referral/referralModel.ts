import { SITE_URL } from '@/constants/settings';
import { t } from '@/i18n';

/** Coins a referral earns the user. */
export const COINS_PER_REFERRAL = 10;

export interface ReferralFigures {
  current: number;
  goal: number;
  /** Referrals still wanted for the goal; below 0 once it is passed. */
  remainChallengePoint: number;
  gain: number;
}

/** The header's figures from the log; absent values count as 0. */
export function referralFigures(
  log:
    | { currentPointReferral?: number | null; pointToChallenge?: number | null }
    | null
    | undefined,
): ReferralFigures {
  const current = log?.currentPointReferral || 0;
  const goal = log?.pointToChallenge || 0;
  return {
    current,
    goal,
    remainChallengePoint: goal - current,
    gain: current * COINS_PER_REFERRAL,
  };
}

/** The filled share of the progress track, 0 to 1: empty without a goal, full past it. */
export const fillRatio = (current: number, goal: number) =>
  goal > 0 ? Math.min(1, Math.max(0, current / goal)) : 0;

/** The user's invitation link. */
export const inviteLink = (code: string | null | undefined) => `${SITE_URL}/ref/${code ?? ''}`;

/** The code entry is offered once the device's attribution id is known, to a user who has not applied one. */
export const canEnterCode = (didRef: boolean, adid: string) => !didRef && adid !== '';

export interface FaqEntry {
  key: number;
  ask: string;
  answer: string;
}

/** The programme's questions in the language in force. */
export const buildFaqs = (): FaqEntry[] =>
  [1, 2, 3, 4].map((key) => ({
    key,
    ask: t(`referral_faq.ask_${key}`),
    answer: t(`referral_faq.answer_${key}`),
  }));
