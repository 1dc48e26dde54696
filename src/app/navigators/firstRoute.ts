import type { User } from '@/api/types';

export function firstAuthRoute(onboarded: boolean): 'Signin' | 'Onboarding' {
  return onboarded ? 'Signin' : 'Onboarding';
}

/** Taken once, when the app stack is first shown; later changes move nobody. */
export function firstAppRoute(
  user: Pick<User, 'emailVerified' | 'completeOnboarding'>,
  skipEmailVerification: boolean,
): 'VerifyAccount' | 'Tab' | 'CompleteProfile' {
  if (!user.emailVerified && !skipEmailVerification) return 'VerifyAccount';
  return user.completeOnboarding ? 'Tab' : 'CompleteProfile';
}
