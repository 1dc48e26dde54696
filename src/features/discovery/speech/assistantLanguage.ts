import { DEFAULT_LANGUAGE, LANGUAGES } from '@/constants/assistant';

export type AssistantLanguage = (typeof LANGUAGES)[keyof typeof LANGUAGES];

/** The assistant language of a stored key; English when none (or an unknown one) is held. */
export function assistantLanguage(key: string | null | undefined): AssistantLanguage {
  const found = Object.values(LANGUAGES).find((lang) => lang.KEY === key);
  return found ?? LANGUAGES[DEFAULT_LANGUAGE];
}
