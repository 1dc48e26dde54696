import React, { useCallback, useState, type ReactNode } from 'react';

import { Popup } from '@/components/Popup';
import { t } from '@/i18n';

export interface SignOutConfirmation {
  /** Opens the question. */
  ask: () => void;
  /** What the screen draws for it (the browser has no alert with buttons). */
  dialog: ReactNode;
}

/** Asks before signing out in the app's dialog; `onConfirm` runs only when the user agrees. */
export function useSignOutConfirmation(onConfirm: () => void): SignOutConfirmation {
  const [visible, setVisible] = useState(false);
  const ask = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const dialog = (
    <Popup
      testID="sign-out-confirm"
      visible={visible}
      title={t('setting.logout')}
      content={t('setting.logoutWarning')}
      labelButton={t('setting.logout')}
      labelCancel={t('cancel')}
      onPress={onConfirm}
      onDismiss={hide}
    />
  );
  return { ask, dialog };
}
