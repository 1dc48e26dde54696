import { useCallback } from 'react';
import { Alert } from 'react-native';

import { t } from '@/i18n';

import type { SignOutConfirmation } from './useSignOutConfirmation';

/** Asks before signing out in the system alert; `onConfirm` runs only on the destructive choice. */
export function useSignOutConfirmation(onConfirm: () => void): SignOutConfirmation {
  const ask = useCallback(() => {
    Alert.alert(t('setting.logout'), t('setting.logoutWarning'), [
      { text: t('setting.logout'), style: 'destructive', onPress: onConfirm },
      { text: t('cancel'), style: 'cancel' },
    ]);
  }, [onConfirm]);
  return { ask, dialog: null };
}
