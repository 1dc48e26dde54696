import type { User } from '@/api/types';

export const USERNAME_MAX = 25;

export interface ProfileForm {
  avatar: string;
  username: string;
  firstname: string;
  lastname: string;
  birthday: string | null;
  [key: string]: string | null;
}

/** The auth slice's provider tag: empty after an e-mail sign-in. */
type Provider = string | null | undefined;

/** The starting values, from the stored user. */
export function initialProfile(
  user: Pick<User, 'username' | 'firstName' | 'lastName'> | null,
): ProfileForm {
  return {
    avatar: '',
    username: (user?.username ?? '').slice(0, USERNAME_MAX),
    firstname: user?.firstName ?? '',
    lastname: user?.lastName ?? '',
    birthday: null,
  };
}

/** After a social sign-in the username is still the one the server made up. */
export const asksUsername = (provider: Provider) => Boolean(provider);

/** Apple gave the names already: they are sent as stored and not asked again. */
export function asksNames(provider: Provider, user: Pick<User, 'firstName' | 'lastName'> | null) {
  return !(provider === 'apple' && Boolean(user?.firstName || user?.lastName));
}

/** The `updateUser` input; the picture and the birthday only when there is one. */
export function profileInput(values: ProfileForm, avatarUrl: string) {
  const input: Record<string, unknown> = {
    firstName: values.firstname,
    lastName: values.lastname,
    username: values.username,
    completeOnboarding: true,
  };
  if (avatarUrl) input.avatar = avatarUrl;
  if (values.birthday) input.birthday = values.birthday;
  return input;
}

/** The picker opens on the picked birthday, else on the same day ten years back. */
export function pickerStart(birthday: string | null, today: Date): Date {
  if (birthday) {
    const [y, m, d] = birthday.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  return new Date(today.getFullYear() - 10, today.getMonth(), today.getDate());
}
