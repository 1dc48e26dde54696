import { Alert } from 'react-native';

import { t } from '@/i18n';

/** Asks before signing out; `onConfirm` runs only on the destructive choice. */
export function confirmSignOut(onConfirm: () => void) {
  Alert.alert(t('setting.logout'), t('setting.logoutWarning'), [
    { text: t('setting.logout'), style: 'destructive', onPress: onConfirm },
    { text: t('cancel'), style: 'cancel' },
  ]);
}
