import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';

import { useToast } from './Toast/ToastProvider';
import { t } from '@/i18n';

import { SHARE_TITLE, type ShareContent } from '@/utils/shareContent';
import { showAlert } from '@/utils/showAlert';

export { SHARE_TITLE, type ShareContent } from '@/utils/shareContent';

const isCancel = (error: unknown) => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * Hands a link to the browser's share sheet; a browser without one gets the
 * link copied and a toast that says so. A closed sheet is no failure.
 */
export function useShare() {
  const showToast = useToast((toast) => toast.showToast);
  const onShare = useCallback(
    async ({ url, message }: ShareContent) => {
      try {
        if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
          try {
            await navigator.share({ title: SHARE_TITLE, text: message ?? '', url });
          } catch (error) {
            if (!isCancel(error)) throw error;
          }
          return;
        }
        const copied = await Clipboard.setStringAsync(url);
        if (!copied) throw new Error(t('error.tryAgain'));
        showToast({ message: t('copiedClipboard') });
      } catch (error) {
        showAlert(t('err'), error instanceof Error ? error.message : String(error));
      }
    },
    [showToast],
  );
  return { onShare };
}
