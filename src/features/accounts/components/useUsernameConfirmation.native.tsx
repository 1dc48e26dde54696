import { useCallback } from 'react';
import { Alert } from 'react-native';

import { t } from '@/i18n';

import type { UsernameConfirmation } from './useUsernameConfirmation';

export function useUsernameConfirmation(): UsernameConfirmation {
  const ask = useCallback(
    (username: string) =>
      new Promise<boolean>((resolve) => {
        Alert.alert(
          t('auth.usernameConfirm', { username }),
          t('auth.usernameWarning'),
          [
            { text: t('cancel'), style: 'cancel', onPress: () => resolve(false) },
            { text: t('sure'), onPress: () => resolve(true) },
          ],
          { cancelable: true, onDismiss: () => resolve(false) },
        );
      }),
    [],
  );
  return { ask, dialog: null };
}
