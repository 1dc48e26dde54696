import { getCurrentLocale, t } from '@/i18n';

import type { ProfileField } from './profileRules';

const USERNAME = /^[a-z0-9_.]{0,30}$/;
// An http(s) address whose host has a dot.
const URL = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z0-9-]{2,}(:\d+)?(\/\S*)?$/i;

const LABELS: Record<ProfileField, string> = {
  username: 'form.username',
  introduction: 'profile.bio',
  gender: 'profile.gender',
  birthday: 'profile.birthday',
  website: 'form.website',
};

function required(label: string) {
  return getCurrentLocale() === 'vi'
    ? `${label} là thông tin bắt buộc`
    : `${label} is a required field`;
}

function tooShort(label: string, min: number) {
  return getCurrentLocale() === 'vi'
    ? `${label} phải có ít nhất ${min} kí tự`
    : `${label} must be at least ${min} characters`;
}

function tooLong(label: string, max: number) {
  return getCurrentLocale() === 'vi'
    ? `${label} chỉ có tối đa ${max} kí tự`
    : `${label} must be at most ${max} characters`;
}

/** The message of the one field the editor edits, or undefined when it is valid. */
export function profileFieldMessage(field: ProfileField, value: string): string | undefined {
  const label = t(LABELS[field]);
  switch (field) {
    case 'username':
      if (!value) return required(label);
      if (value.length < 6) return tooShort(label, 6);
      if (value.length > 30) return tooLong(label, 30);
      return USERNAME.test(value) ? undefined : t('error.usernameRequired');
    case 'gender':
    case 'birthday':
      return value ? undefined : required(label);
    case 'website':
      return !value || URL.test(value) ? undefined : t('error.invalidWebsite');
    default:
      return undefined;
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The message of the e-mail change's one field. */
export function emailMessage(value: string): string | undefined {
  const label = t('form.email');
  if (!value.trim()) return required(label);
  return EMAIL.test(value.trim())
    ? undefined
    : getCurrentLocale() === 'vi'
      ? `${label} phải là địa chỉ email hợp lệ`
      : `${label} must be a valid email`;
}
