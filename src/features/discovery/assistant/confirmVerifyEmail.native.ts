import { Alert } from 'react-native';

import { t } from '@/i18n';

/** Asks an unverified user to verify the e-mail address; `onVerify` runs on that choice. */
export function confirmVerifyEmail(onVerify: () => void) {
  Alert.alert(t('warning'), t('error.verifyEmailToFeature'), [
    { text: t('cancel'), style: 'destructive' },
    { text: t('navigation.verifyEmail'), onPress: onVerify },
  ]);
}
