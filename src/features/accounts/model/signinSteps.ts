import type { SigninResult } from '@/api/authApi';
import { actionForProvider, EVENT, SCREEN, STEP } from '@/utils/analytics/analyticsNames';

export type ProviderTag = 'facebook' | 'apple' | 'google';

/** A sign-in answer, tagged with the provider after a social sign-in. */
export type SigninRecord = SigninResult & { provider?: ProviderTag };

/** The analytics of a completed sign-in. */
export function signinEvent(record: SigninRecord) {
  return {
    name: EVENT.SIGN_IN,
    params: {
      step: STEP.USER_LOGIN,
      screen: SCREEN.SIGN_IN,
      action: record.provider ? (actionForProvider(record.provider) ?? '') : 'sign_in',
      provider: record.provider ?? 'sign-in',
    },
  };
}

/** The analytics of a completed sign-up, from the form or a social button. */
export function signupEvent(record: SigninRecord, adid: string) {
  return {
    name: EVENT.SIGN_UP,
    params: {
      step: STEP.USER_LOGIN,
      screen: SCREEN.SIGN_UP,
      action: 'complete',
      isSuccess: true,
      adid,
      accounttype: record.provider ?? 'register',
    },
  };
}
