import dayjs from 'dayjs';

import { GENDER } from '@/constants/socialEnums';

/** The profile fields edited one at a time by "UpdateField". */
export type ProfileField = 'username' | 'introduction' | 'gender' | 'birthday' | 'website';

/** The longest bio the server keeps; a longer one is refused on save. */
export const BIO_MAX_LENGTH = 500;

export const GENDERS: readonly string[] = Object.values(GENDER);

// Sign-ins through a social provider get a generated nickname with these prefixes;
// until then the username has never been chosen by hand.
const SOCIAL_NICKNAME_PREFIXES = ['gg_', 'fb_', 'ap_'];

/** Whether the username may still be changed: no nickname, or one a social sign-in made. */
export function canChangeUsername(nickname: string | null | undefined): boolean {
  if (!nickname) return true;
  return SOCIAL_NICKNAME_PREFIXES.some((prefix) => nickname.startsWith(prefix));
}

/**
 * The website as it is sent: an address without a scheme gets "http://".
 * Only a full "http://" or "https://" counts as a scheme, so a host such as
 * "httpbin.org" is prefixed too.
 */
export function websiteForSave(website: string): string {
  if (!website) return website;
  return /^https?:\/\//i.test(website) ? website : `http://${website}`;
}

type Value = string | null | undefined;

/** The `UpdateUserInput` of one field's save: only that field, with its send rules. */
export function updateInputFor(field: ProfileField, value: Value): Record<string, string | null> {
  const text = value ?? '';
  if (field === 'website') return { website: websiteForSave(text) };
  if (field === 'birthday') return { birthday: text ? text : null };
  return { [field]: text };
}

/** A stored birthday as "DD/MM/YYYY"; "" when there is none or it cannot be read. */
export function formatBirthday(birthday: Value): string {
  if (!birthday) return '';
  const day = dayjs(birthday);
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

/** A date picked in the editor as the server takes it. */
export function birthdayForForm(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Where the birthday picker starts: the current value, else ten years before today. */
export function pickerStart(birthday: Value, today: Date = new Date()): Date {
  const day = birthday ? dayjs(birthday) : null;
  return day?.isValid() ? day.toDate() : dayjs(today).subtract(10, 'year').toDate();
}

/** The gender's text, or the stored value as it is when no text is known for it. */
export function genderLabel(gender: Value, textOf: (key: string) => string | undefined): string {
  if (!gender) return '';
  return textOf(`profile.${gender}`) ?? gender;
}
