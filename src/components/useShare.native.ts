import { useCallback } from 'react';
import { Platform, Share } from 'react-native';

import { t } from '@/i18n';

import { showAlert } from '@/utils/showAlert';
import { SHARE_TITLE, type ShareContent } from '@/utils/shareContent';

export { SHARE_TITLE, type ShareContent } from '@/utils/shareContent';

/** Opens the system share sheet; a dismissed sheet is no failure, a failure shows in an alert. */
export function useShare() {
  const onShare = useCallback(async ({ url, message }: ShareContent) => {
    const text = message ?? '';
    try {
      await Share.share(
        // Android shares the text only: the link goes into it there.
        Platform.OS === 'android'
          ? { title: SHARE_TITLE, message: text ? `${text}\n${url}` : url }
          : { title: SHARE_TITLE, url, message: text },
        { dialogTitle: SHARE_TITLE, subject: SHARE_TITLE },
      );
    } catch (error) {
      showAlert(t('err'), error instanceof Error ? error.message : String(error));
    }
  }, []);
  return { onShare };
}
