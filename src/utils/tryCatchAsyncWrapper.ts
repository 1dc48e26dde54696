import { isSignInRejection } from '@/api/client/failures';
import { t } from '@/i18n';

import { showAlert } from './showAlert';

type Failure = {
  message?: unknown;
  response?: { data?: { message?: unknown } | null } | null;
};

/** The REST answer's `message` when the failure carries an answer, else the failure's own. */
function messageOf(error: unknown): string {
  const failure = (error ?? {}) as Failure;
  if (failure.response) {
    const body = failure.response.data;
    return typeof body?.message === 'string' ? body.message : '';
  }
  return typeof failure.message === 'string' ? failure.message : '';
}

/**
 * Runs a button's action and turns any failure into an alert; never fails
 * itself. A rejected sign-in shows nothing: the user is already on "Signin".
 */
export async function tryCatchAsyncWrapper(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (isSignInRejection(error)) return;
    showAlert(t('err'), messageOf(error));
  }
}
