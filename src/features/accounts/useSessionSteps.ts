import { useCallback } from 'react';

import { AJLogEvent } from '@/utils/analytics/AJLogEvent';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { AF_EVENT_TYPES } from '@/utils/analytics/afEventTypes';
import { useAppDispatch } from '@/state/hooks';
import { login } from '@/state/slices/authSlice';
import { setUserId } from '@/state/slices/roomSlice';

import { signinEvent, signupEvent, type SigninRecord } from './model/signinSteps';

/**
 * What a completed sign-in or sign-up does. Storing the token is the whole
 * transition: the root navigator then shows the app stack on its own.
 */
export function useSessionSteps(adid: string) {
  const dispatch = useAppDispatch();

  const store = useCallback(
    (record: SigninRecord) => {
      dispatch(login(record));
      dispatch(setUserId(record.user?.id ?? null));
    },
    [dispatch],
  );

  const afterSignin = useCallback(
    (record: SigninRecord) => {
      store(record);
      const event = signinEvent(record);
      logClickEvent(event.name, event.params);
    },
    [store],
  );

  const afterSignUp = useCallback(
    (record: SigninRecord) => {
      store(record);
      AJLogEvent(AF_EVENT_TYPES.TRALU_FIRST_OPEN, { userId: record.user?.id, adid });
      const event = signupEvent(record, adid);
      logClickEvent(event.name, event.params);
    },
    [store, adid],
  );

  return { afterSignin, afterSignUp };
}
