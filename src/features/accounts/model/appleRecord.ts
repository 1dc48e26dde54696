import type { User } from '@/api/types';

import type { AppleAnswer } from '@/platform/socialSignIn';

/**
 * The fields of the Apple exchange. The family name goes into `firstName` and
 * the given name into `lastName`: that is how the accounts store Vietnamese
 * names, family name first.
 */
export function appleSigninBody(answer: AppleAnswer, adid: string) {
  const body: Record<string, string> = { code: answer.authorizationCode, adid };
  if (answer.email) body.email = answer.email;
  if (answer.fullName.familyName) body.firstName = answer.fullName.familyName;
  if (answer.fullName.givenName) body.lastName = answer.fullName.givenName;
  return body as {
    code: string;
    adid: string;
    email?: string;
    firstName?: string;
    lastName?: string;
  };
}

/** The stored user after Apple: Apple's names fill a user the server has no name for. */
export function appleUser(user: User, answer: AppleAnswer): User {
  const copy = { ...user };
  if (!copy.firstName) {
    copy.firstName = answer.fullName.familyName ?? '';
    copy.lastName = answer.fullName.givenName ?? '';
  }
  return copy;
}
