import { useCallback } from 'react';
import { Alert, Share } from 'react-native';

import { t } from '@/i18n';

/** Opens the system share sheet; a cancel is no failure, a failure is shown in an alert. */
export function useShare() {
  const onShare = useCallback(async ({ url, message }: { url: string; message?: string }) => {
    try {
      await Share.share({ url, message: message ?? url });
    } catch (error) {
      Alert.alert(t('err'), error instanceof Error ? error.message : String(error));
    }
  }, []);
  return { onShare };
}
