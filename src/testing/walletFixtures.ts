// Answers of the signed-in user's refresh for component tests.
import type { Answer } from '@/testing/recordingClient';

const USER_FIELDS = [
  'username',
  'email',
  'avatar',
  'firstName',
  'lastName',
  'introduction',
  'gender',
  'website',
  'birthday',
  'verifiedAccount',
  'decoration',
  'emailVerified',
  'completeOnboarding',
  'point',
  'earning',
  'created',
  'code',
] as const;

/** The user as `UPDATE_USER` selects it: every field there, the given ones set. */
export function refreshedUser(fields: Record<string, unknown> & { id: number }) {
  const user: Record<string, unknown> = { __typename: 'User' };
  for (const field of USER_FIELDS) user[field] = null;
  return { ...user, ...fields };
}

/** An answer to `UPDATE_USER` with the user the server now has. */
export const refreshAnswer =
  (fields: () => Record<string, unknown> & { id: number }): Answer =>
  () => ({ data: { updateUser: refreshedUser(fields()) } });
