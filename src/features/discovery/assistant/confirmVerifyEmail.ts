import { t } from '@/i18n';

/**
 * Asks an unverified user to verify the e-mail address; `onVerify` runs only
 * when the user agrees. The web has no native alert with buttons, so the
 * browser's confirmation is used.
 */
export function confirmVerifyEmail(onVerify: () => void) {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${t('warning')}\n\n${t('error.verifyEmailToFeature')}`)) onVerify();
}
