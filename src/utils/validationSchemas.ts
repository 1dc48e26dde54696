import * as yup from 'yup';

import { ROOM_TYPE } from '@/constants/roomEnums';
import { getCurrentLocale, t } from '@/i18n';

/** The validator's messages in Vietnamese; "${path}" is the field's label. */
export const vi = {
  mixed: {
    default: '${path} ko hợp lệ',
    required: '${path} là thông tin bắt buộc',
    oneOf: '${path} phải là một trong những giá trị sau: ${values}',
    notOneOf: '${path} phải không nằm trong các giá trị sau: ${values}',
  },
  string: {
    length: '${path} phải bao gồm ${length} kí tự',
    min: '${path} phải có ít nhất ${min} kí tự',
    max: '${path} chỉ có tối đa ${max} kí tự',
    matches: '${path} phải trùng với: "${regex}"',
    email: '${path} phải là địa chỉ email hợp lệ',
    url: '${path} phải là url hợp lệ',
    trim: '${path} phải là chuỗi được cắt',
    lowercase: '${path} phải là chữ thường',
    uppercase: '${path} phải là chữ hoa',
  },
  number: {
    min: '${path} phải lớn hơn hoặc bằng ${min}',
    max: '${path} phải nhỏ hơn hoặc bằng ${max}',
    lessThan: '${path} phải nhỏ hơn ${less}',
    moreThan: '${path} phải lớn hơn ${more}',
    positive: '${path} phải là số dương',
    negative: '${path} phải là số âm',
    integer: '${path} phải là số nguyên',
  },
  date: {
    min: '${path} phải trễ hơn ${min}',
    max: '${path} phải sớm hơn ${max}',
  },
  boolean: {
    isValue: '${path} phải là giá trị ${value}',
  },
  object: {
    noUnknown: '${path} có cái khoá không xác định: ${unknown}',
  },
  array: {
    min: '${path} phải có ít nhất ${min} mục',
    max: '${path} phải có ít hơn hoặc bằng ${max} mục',
    length: '${path} phải có ${length} mục',
  },
} satisfies yup.LocaleObject;

// The app's language is fixed for the life of the process, so the validator's
// language is set once, before the schemas below capture their texts.
yup.setLocale(getCurrentLocale() === 'vi' ? vi : {});

/**
 * The first message of each failing field of `values`, for forms that validate
 * as the user types; empty when they pass. The schemas here check synchronously.
 */
export function formErrors(
  schema: yup.AnyObjectSchema,
  values: Record<string, unknown>,
): Partial<Record<string, string>> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const errors: Partial<Record<string, string>> = {};
    for (const failure of error.inner.length ? error.inner : [error]) {
      const field = failure.path ?? '';
      errors[field] ??= failure.message;
    }
    return errors;
  }
}

const SIGNUP_USERNAME = /^[a-z0-9_.]{0,25}$/;
const USERNAME = /^[a-z0-9_.]{0,30}$/;
const NAME = /^[a-zA-Z0-9\u00C0-\u1EF9\s]{1,30}$/;

// An optional "http://" or "https://", a host name ending in a dot and a
// top-level suffix, then an optional port and path.
const WEBSITE =
  /^(?:https?:\/\/)?((?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+\p{L}{2,})(?::\d{1,5})?(?:[/?#]\S*)?$/iu;

/** Whether a profile's website may be saved: empty, or an http(s) address with a dotted host. */
export function isWebsite(value: string | null | undefined): boolean {
  if (value === undefined || value === null || value === '') return true;
  return WEBSITE.test(value);
}

const email = () => yup.string().label(t('form.email')).required().email();

const username = () =>
  yup
    .string()
    .label(t('form.username'))
    .min(6)
    .max(30)
    .matches(USERNAME, t('error.usernameRequired'))
    .required();

const personName = (label: string) =>
  yup.string().label(label).trim().matches(NAME, t('error.nameRequired')).required();

export const signinSchema = yup.object({
  email: email(),
  password: yup.string().label(t('form.password')).required(),
});

export const signupSchema = yup.object({
  email: email(),
  username: yup
    .string()
    .label(t('form.username'))
    .min(6)
    .matches(SIGNUP_USERNAME, t('error.usernameRequired'))
    .required(),
  password: yup.string().label(t('form.password')).min(6).required(),
  password_confirm: yup
    .string()
    .label(t('form.passwordConfirm'))
    .required()
    .oneOf([yup.ref('password')], t('error.passwordNotMatch')),
});

export const forgetPassSchema = yup.object({ email: email() });

export const emailSchema = yup.object({ email: email() });

export const completeSchema = yup.object({
  firstname: personName(t('form.firstName')),
  lastname: personName(t('form.lastName')),
  username: username(),
});

export const profileSchema = yup.object({
  gender: yup.string().label(t('profile.gender')).required(),
  username: username(),
  birthday: yup.string().label(t('profile.birthday')).required(),
  website: yup
    .string()
    .label(t('form.website'))
    .test('is-url', t('error.invalidWebsite'), isWebsite),
});

const isPositive = (value: unknown) => typeof value === 'number' && value > 0;

export const eventSchema = yup.object().shape(
  {
    title: yup.string().label(t('form.eventTitle')).trim().required(),
    date: yup.date().label(t('form.date')).required(),
    type: yup.string(),
    price: yup
      .number()
      .label(t('form.price'))
      .when('type', { is: ROOM_TYPE.TICKET, then: (s) => s.required() })
      .when('ticket', {
        is: isPositive,
        then: (s) => s.min(1, t('error.invalidPrice')).required(),
      }),
    ticket: yup
      .number()
      .label(t('event.numberOfTicketPlaceholder'))
      // A priced show sells a whole number of tickets, at least one: 0 would be sold out at once.
      .when('price', {
        is: isPositive,
        then: (s) => s.integer().min(1).max(9999).required(),
      }),
  },
  // price and ticket each depend on the other
  [['ticket', 'price']],
);

export const reportSchema = yup.object({
  category: yup.string().label(t('profile.selectAProblem')).required(),
  reason: yup.string().label(t('profile.incident_description')).required(),
});

export const campSchema = yup.object({
  title: yup.string().label(t('camp.camp_name')).trim().required(),
  description: yup.string().trim(),
});

export const paymentRequestSchema = yup.object({
  bankName: yup.string().label(t('wallet.bankLabel')).required(),
  bankAccountNo: yup.string().label(t('wallet.accountNo')).required(),
  bankAccountName: yup.string().label(t('wallet.accountOwner')).required(),
});

export const createWaveSchema = yup.object({
  description: yup.string().label(t('audioStory.descriptionLabel')).trim().required(),
});

export const createReviewSchema = yup.object({
  content: yup.string().label(t('reviews.write_reviews_label')).trim().required(),
});
