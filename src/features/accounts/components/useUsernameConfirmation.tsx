import React, { useCallback, useRef, useState } from 'react';

import { Popup } from '@/components/Popup';
import { t } from '@/i18n';

export interface UsernameConfirmation {
  /** Asks whether the username is the one to keep; resolves true for "sure". */
  ask: (username: string) => Promise<boolean>;
  /** The question's dialog, to be drawn by the screen (null where the system asks). */
  dialog: React.ReactNode;
}

/** In the browser the question is the app's own dialog: the system alert there has no buttons. */
export function useUsernameConfirmation(): UsernameConfirmation {
  const [username, setUsername] = useState<string | null>(null);
  const answer = useRef<((sure: boolean) => void) | null>(null);

  const settle = useCallback((sure: boolean) => {
    answer.current?.(sure);
    answer.current = null;
    setUsername(null);
  }, []);

  const ask = useCallback((name: string) => {
    setUsername(name);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const dialog = (
    <Popup
      testID="username-confirm"
      visible={username !== null}
      title={t('auth.usernameConfirm', { username: username ?? '' })}
      content={t('auth.usernameWarning')}
      labelButton={t('sure')}
      labelCancel={t('cancel')}
      onPress={() => settle(true)}
      onDismiss={() => settle(false)}
    />
  );
  return { ask, dialog };
}
