import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { t } from '@/i18n';

/**
 * A refusal whose code the caller names (code → text key), as an error that
 * says why in the user's language, for the shared failure alert; any other
 * failure comes back as it was, so the alert shows what the server said.
 */
export function namedRefusal(error: unknown, texts: Readonly<Record<string, string>>): unknown {
  const code = CombinedGraphQLErrors.is(error) ? error.errors[0]?.message : undefined;
  const key = code !== undefined && Object.hasOwn(texts, code) ? texts[code] : undefined;
  return key ? new Error(t(key)) : error;
}
