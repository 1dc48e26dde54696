import { i18n, t } from '@/i18n';

/**
 * The accounts forms' rules, field by field, in order; the first failing rule
 * gives the field's message. The messages are the validator's: English, or
 * Vietnamese when that is the device's language.
 */
export type FormValues = Record<string, string>;
export type FormErrors = Partial<Record<string, string>>;

type Messages = {
  required: (label: string) => string;
  email: (label: string) => string;
  min: (label: string, n: number) => string;
};

const MESSAGES: Record<'en' | 'vi', Messages> = {
  en: {
    required: (l) => `${l} is a required field`,
    email: (l) => `${l} must be a valid email`,
    min: (l, n) => `${l} must be at least ${n} characters`,
  },
  vi: {
    required: (l) => `${l} là bắt buộc`,
    email: (l) => `${l} phải là địa chỉ email hợp lệ`,
    min: (l, n) => `${l} phải có ít nhất ${n} ký tự`,
  },
};

const messages = () => MESSAGES[i18n.language === 'vi' ? 'vi' : 'en'];

type Rule = (value: string, values: FormValues, label: string) => string | undefined;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[a-z0-9_.]+$/;
// ASCII letters, the Latin letters Vietnamese writes with, digits and blanks.
const NAME = /^[A-Za-z0-9 \u00C0-\u024F\u1E00-\u1EFF]+$/;

const required: Rule = (v, _vs, l) => (v.trim() ? undefined : messages().required(l));
const email: Rule = (v, _vs, l) => (!v || EMAIL.test(v.trim()) ? undefined : messages().email(l));
const min =
  (n: number): Rule =>
  (v, _vs, l) =>
    v.length >= n ? undefined : messages().min(l, n);
const matches =
  (pattern: RegExp, key: string): Rule =>
  (v) =>
    pattern.test(v) ? undefined : t(key);
const lengthIn =
  (lo: number, hi: number, key: string): Rule =>
  (v) =>
    v.length >= lo && v.length <= hi ? undefined : t(key);
const equalTo =
  (field: string, key: string): Rule =>
  (v, vs) =>
    v === (vs[field] ?? '') ? undefined : t(key);

export interface FormSchema {
  fields: Record<string, { label: string; rules: Rule[] }>;
}

export const signinSchema: FormSchema = {
  fields: {
    email: { label: 'auth.email', rules: [required, email] },
    password: { label: 'auth.password', rules: [required] },
  },
};

export const signupSchema: FormSchema = {
  fields: {
    email: { label: 'auth.email', rules: [required, email] },
    username: {
      label: 'auth.username',
      rules: [
        required,
        min(6),
        matches(USERNAME, 'error.usernameRequired'),
        lengthIn(0, 25, 'error.usernameRequired'),
      ],
    },
    password: { label: 'auth.password', rules: [required, min(6)] },
    password_confirm: {
      label: 'auth.password_confirm',
      rules: [required, equalTo('password', 'error.passwordNotMatch')],
    },
  },
};

export const forgetPassSchema: FormSchema = {
  fields: { email: { label: 'auth.email', rules: [required, email] } },
};

const nameRules = [lengthIn(1, 30, 'error.nameRequired'), matches(NAME, 'error.nameRequired')];

export const completeSchema: FormSchema = {
  fields: {
    firstname: { label: 'auth.firstname', rules: [required, ...nameRules] },
    lastname: { label: 'auth.lastname', rules: [required, ...nameRules] },
    username: {
      label: 'auth.username',
      rules: [
        required,
        lengthIn(6, 30, 'error.usernameRequired'),
        matches(USERNAME, 'error.usernameRequired'),
      ],
    },
  },
};

/** The message of each failing field; empty when the values pass. */
export function validate(schema: FormSchema, values: FormValues): FormErrors {
  const errors: FormErrors = {};
  for (const [name, { label, rules }] of Object.entries(schema.fields)) {
    const value = values[name] ?? '';
    for (const rule of rules) {
      const message = rule(value, values, t(label));
      if (message) {
        errors[name] = message;
        break;
      }
    }
  }
  return errors;
}
