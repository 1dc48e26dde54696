import { useCallback, useMemo, useState } from 'react';
import type { AnyObjectSchema } from 'yup';

import { formErrors } from '@/utils/validationSchemas';

type FormValues = Record<string, string>;
type FormErrors = Partial<Record<string, string>>;

/**
 * Form state of the account screens: values, their messages from the schema,
 * and when to show them. `showAll` shows every message once any field changed
 * (the sign-up form); otherwise a message waits until its field was left.
 * A submit attempt shows them all.
 */
export function useAccountForm<V extends FormValues>(
  schema: AnyObjectSchema,
  initial: V,
  opts: { showAll?: boolean } = {},
) {
  const [values, setValues] = useState<V>(initial);
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [dirty, setDirty] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const errors = useMemo(() => formErrors(schema, values), [schema, values]);

  const change = useCallback((name: keyof V & string) => {
    return (text: string) => {
      setDirty(true);
      setValues((prev) => ({ ...prev, [name]: text }));
    };
  }, []);

  const blur = useCallback((name: string) => () => setTouched((t) => ({ ...t, [name]: true })), []);

  const shown: FormErrors = {};
  for (const [name, message] of Object.entries(errors)) {
    if (submitted || touched[name] || (opts.showAll && dirty)) shown[name] = message;
  }

  /** Runs `onValid` with the values when they pass; otherwise shows the messages. */
  const submit = (onValid: (values: V) => void) => () => {
    setSubmitted(true);
    if (Object.keys(errors).length === 0) onValid(values);
  };

  return { values, errors: shown, change, blur, submit };
}
