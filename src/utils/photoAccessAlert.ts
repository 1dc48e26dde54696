import { Linking } from 'react-native';

import { t } from '@/i18n';

import { showChoiceAlert } from './showChoiceAlert';

/** A picker that failed other than by the user closing it: most often the photos are not allowed. */
export function showPhotoAccessAlert() {
  showChoiceAlert(t('confirm'), t('error.blockPhotoAccess'), [
    {
      text: 'Setting',
      style: 'cancel',
      onPress: () => void Linking.openSettings().catch(() => undefined),
    },
    { text: t('cancel') },
  ]);
}
