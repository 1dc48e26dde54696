// Answers of the signed-in user's refresh for component tests.
import { UPDATE_USER } from '@/api/documents/account';
import { answerOf } from '@/testing/answerOf';
import type { Answer } from '@/testing/recordingClient';

/** The user as `UPDATE_USER` selects it: every field there, the given ones set. */
export function refreshedUser(fields: Record<string, unknown> & { id: number }) {
  return answerOf(UPDATE_USER, { updateUser: { __typename: 'User', ...fields } }).data.updateUser;
}

/** An answer to `UPDATE_USER` with the user the server now has. */
export const refreshAnswer =
  (fields: () => Record<string, unknown> & { id: number }): Answer =>
  () => ({ data: { updateUser: refreshedUser(fields()) } });
