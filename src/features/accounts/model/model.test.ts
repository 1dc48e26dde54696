import { RestError } from '@/api/client/restRequest';

import { appleSigninBody, appleUser } from './appleRecord';
import { signinFailureText, signupFailureText, socialFailureText } from './failureTexts';
import { slideAtOffset, nextSlide } from './onboardingModel';
import { asksNames, initialProfile, pickerStart, profileInput } from './profileModel';
import { showCalendarDay } from '@/utils/format';
import { signinEvent } from './signinSteps';
import { tapWindow } from '@/utils/tapWindow';
import * as schemas from '@/utils/validationSchemas';

import { CONTINUE_WINDOW_MS, toggleTopic, topicIdsToSave, type Selection } from './topicSelection';

const refused = (code: string) => new RestError(code, { status: 400, data: { message: code } });
const unanswered = (message: string) => new RestError(message);

describe('failure texts', () => {
  it.each([
    ['a ban', refused('BANNED_USER'), 'This account has been banned'],
    ['wrong credentials', refused('INVALID_CREDENTIALS'), 'Email or password is incorrect!'],
    [
      'a throttled account',
      new RestError('TOO_MANY_ATTEMPTS', { status: 429, data: { message: 'TOO_MANY_ATTEMPTS' } }),
      'Too many sign-in attempts',
    ],
    ['a network failure', unanswered('Network Error'), "Can't reach the server"],
    ['a time-out', unanswered('timeout of 10000ms exceeded'), "Can't reach the server"],
  ])('sign-in: %s', (_case, error, text) => {
    expect(signinFailureText(error)).toContain(text);
  });

  it.each([
    [refused('USERNAME_OR_EMAIL_EXISTED'), 'Username or email is already taken!'],
    [refused('INVALID_REQUEST'), 'Please retry again later!'],
    [unanswered('Network Error'), 'Please retry again later!'],
  ])('sign-up', (error, text) => expect(signupFailureText(error)).toBe(text));

  it.each([
    ['a ban', refused('BANNED_USER'), expect.stringContaining('banned')],
    ['another code as it came', refused('INVALID_TOKEN'), 'INVALID_TOKEN'],
    ['the provider’s own failure', new Error('Facebook login failed'), 'Facebook login failed'],
    ['a cancelled dialog', new Error(''), ''],
  ])('social: %s', (_case, error, text) => expect(socialFailureText(error)).toEqual(text));
});

// The account forms' rules are the shared schemas, as the forms read them.
const { completeSchema, formErrors, signinSchema, signupSchema } = schemas;
const validate = formErrors;

/** The schemas as a device with this language loads them. */
function loadOnDevice(languageCode: string): typeof schemas {
  let loaded: typeof schemas | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: languageCode, languageCode }],
    }));
    loaded = require('@/utils/validationSchemas');
  });
  return loaded as typeof schemas;
}

describe('form rules', () => {
  it('sign-in needs a well-formed e-mail and a password', () => {
    expect(validate(signinSchema, { email: 'x', password: '' })).toEqual({
      email: 'Email must be a valid email',
      password: 'Password is a required field',
    });
    expect(validate(signinSchema, { email: 'a@b.co', password: 'p' })).toEqual({});
  });

  it.each([
    ['Upper.case', 'error'],
    ['with blank', 'error'],
    ['hy-phen', 'error'],
    ['short', 'min'],
    ['a'.repeat(26), 'error'],
    ['good_name.1', undefined],
  ])('sign-up username %s', (username, kind) => {
    const errors = validate(signupSchema, {
      email: 'a@b.co',
      username,
      password: 'secret1',
      password_confirm: 'secret1',
    });
    const expected = {
      error: 'Can only use lowercase letters, numbers, underscores, periods and lowercase',
      min: 'Username must be at least 6 characters',
    }[kind ?? ''];
    expect(errors.username).toBe(expected);
  });

  it('sign-up password confirmation must match', () => {
    expect(
      validate(signupSchema, {
        email: 'a@b.co',
        username: 'good_name',
        password: 'secret1',
        password_confirm: 'secret2',
      }),
    ).toEqual({ password_confirm: 'Password confirmation does not match' });
  });

  it.each([
    ['Nguyễn Văn', undefined],
    ['Mary-Jane', 'Can only use letters'],
    ["O'Neil", 'Can only use letters'],
    ['a'.repeat(31), 'Can only use letters'],
    // The blanks around a name are not part of it.
    [` ${'a'.repeat(30)} `, undefined],
    ['Ðặng', undefined],
  ])('profile name %p', (firstname, message) => {
    const errors = validate(completeSchema, { firstname, lastname: 'An', username: 'good_name' });
    expect(errors.firstname).toBe(message);
  });

  it('speaks Vietnamese on a Vietnamese device, in the words of the shared table', () => {
    const vi = loadOnDevice('vi');
    expect(vi.formErrors(vi.signinSchema, { email: '', password: 'x' }).email).toBe(
      'Email là thông tin bắt buộc',
    );
    expect(
      vi.formErrors(vi.signupSchema, {
        email: 'a@b.co',
        username: 'abc',
        password: 'secret1',
        password_confirm: 'secret1',
      }).username,
    ).toBe('Tên người dùng phải có ít nhất 6 kí tự');
  });
});

describe('Apple', () => {
  const answer = {
    authorizationCode: 'c1',
    email: 'a@privaterelay.test',
    fullName: { familyName: 'Nguyễn', givenName: 'An' },
  };

  it('sends the family name as first name and the given name as last name', () => {
    expect(appleSigninBody(answer, '')).toEqual({
      code: 'c1',
      adid: '',
      email: 'a@privaterelay.test',
      firstName: 'Nguyễn',
      lastName: 'An',
    });
  });

  it('fills a user without a first name from Apple, and keeps one that has it', () => {
    expect(appleUser({ id: 1, firstName: '', lastName: '' }, answer)).toMatchObject({
      firstName: 'Nguyễn',
      lastName: 'An',
    });
    expect(appleUser({ id: 1, firstName: 'Mai', lastName: 'Tran' }, answer)).toMatchObject({
      firstName: 'Mai',
      lastName: 'Tran',
    });
  });
});

describe('sign-in analytics', () => {
  it.each([
    [undefined, 'sign_in', 'sign-in'],
    ['google', 'google', 'google'],
    ['apple', '', 'apple'],
  ] as const)('provider %s', (provider, action, tag) => {
    const record = { token: 't', user: { id: 1 }, provider };
    expect(signinEvent(record).params).toMatchObject({ action, provider: tag });
  });
});

describe('profile completion', () => {
  it('cuts the stored username to 25 and sends picture and birthday only when given', () => {
    const values = initialProfile({
      username: 'gg_' + 'x'.repeat(30),
      firstName: 'A',
      lastName: null,
    });
    expect(values.username).toHaveLength(25);
    expect(profileInput(values, '')).toEqual({
      firstName: 'A',
      lastName: '',
      username: values.username,
      completeOnboarding: true,
    });
    expect(profileInput({ ...values, birthday: '2001-02-03' }, 'http://x/p.png')).toMatchObject({
      avatar: 'http://x/p.png',
      birthday: '2001-02-03',
    });
  });

  it.each([
    ['apple', { firstName: 'A', lastName: '' }, false],
    ['apple', { firstName: '', lastName: '' }, true],
    ['google', { firstName: 'A', lastName: 'B' }, true],
    ['', { firstName: 'A', lastName: 'B' }, true],
  ] as const)('asks names after %s with %j: %s', (provider, user, asked) => {
    expect(asksNames(provider, user)).toBe(asked);
  });

  it('shows dates as DD/MM/YYYY and opens the picker ten years back', () => {
    expect(showCalendarDay('2001-02-03')).toBe('03/02/2001');
    expect(pickerStart(null, new Date(2027, 0, 1))).toEqual(new Date(2017, 0, 1));
    expect(pickerStart('2001-02-03', new Date(2027, 0, 1))).toEqual(new Date(2001, 1, 3));
  });
});

describe('topic choice', () => {
  it('holds at most three and ignores a fourth', () => {
    let s: Selection = {};
    for (const id of [5, 2, 9, 7]) s = toggleTopic(s, id);
    expect(topicIdsToSave(s)).toEqual([2, 5, 9]);
    s = toggleTopic(s, 5);
    s = toggleTopic(s, 7);
    expect(topicIdsToSave(s)).toEqual([2, 7, 9]);
  });

  it('sends nothing when no tile was pressed, an empty list after un-choosing', () => {
    expect(topicIdsToSave({})).toBeNull();
    expect(topicIdsToSave(toggleTopic(toggleTopic({}, 4), 4))).toEqual([]);
  });
});

describe('the continue tap window', () => {
  it('acts on the first tap and on taps 150 ms after the previous one, ignored taps included', () => {
    const taps = [0, 100, 200, 260, 500];
    let now = 0;
    const acted: number[] = [];
    const tap = tapWindow(
      () => acted.push(now),
      CONTINUE_WINDOW_MS,
      () => now,
    );
    for (const at of taps) {
      now = at;
      tap();
    }
    expect(acted).toEqual([0, 500]);
  });
});

describe('carousel', () => {
  it.each([
    [0, 420, 0],
    [420, 420, 1],
    [420.00001, 420, 1],
    [430, 420, 2],
  ])('offset %d on width %d is slide %d', (offset, width, slide) => {
    expect(slideAtOffset(offset, width)).toBe(slide);
  });

  it('finishes only from the last slide', () => {
    expect(nextSlide(2)).toEqual({ index: 3, finishes: false });
    expect(nextSlide(3)).toEqual({ index: 4, finishes: true });
  });
});
