import { requireSetting } from '@/config/env';

/** The address that banned users are told to write to. */
export function supportEmail(): string {
  return requireSetting('SUPPORT_EMAIL', 'support@localhost');
}
