import type { User } from '@/api/types';

export function firstAuthRoute(onboarded: boolean): 'Signin' | 'Onboarding' {
  return onboarded ? 'Signin' : 'Onboarding';
}

/**
 * Taken once, when the app stack is first shown; later changes move nobody.
 * Only a user the server marks unverified is asked to verify: a stored user
 * without the field is not sent to "VerifyAccount".
 */
export function firstAppRoute(
  user: Pick<User, 'emailVerified' | 'completeOnboarding'>,
  skipEmailVerification: boolean,
): 'VerifyAccount' | 'Tab' | 'CompleteProfile' {
  if (user.emailVerified === false && !skipEmailVerification) return 'VerifyAccount';
  return user.completeOnboarding ? 'Tab' : 'CompleteProfile';
}
