import { t } from '@/i18n';

/**
 * Asks before signing out; `onConfirm` runs only when the user agrees. The web
 * has no native alert with buttons, so the browser's confirmation is used.
 */
export function confirmSignOut(onConfirm: () => void) {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${t('setting.logout')}\n\n${t('setting.logoutWarning')}`)) onConfirm();
}
