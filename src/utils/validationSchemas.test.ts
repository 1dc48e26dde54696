/*
 * Checks the form schemas by the messages a user would see, passing values through Formik's own
 * validation and comparing the whole map of field to message. An empty map means the values pass,
 * and comparing whole maps also proves that no other field fails. Formik turns empty strings into
 * undefined before validating, and keeps the first message of each field. The language tests load
 * the schemas afresh, because labels and messages are fixed when the module loads.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import * as schemas from './validationSchemas';

type Schemas = typeof schemas;

/**
 * Lets table rows pick a schema by its export name.
 */
const byName: Record<string, unknown> = { ...schemas };

/** The message under each failing field, as a Formik form gets them. */
async function messagesOf(schema: unknown, values: Record<string, unknown>) {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors<Record<string, string>>(error) as Record<string, string>;
  }
}

/** The schemas as a device with these languages loads them. */
function loadOnDevice(languageCode: string): Schemas {
  // The mock must be registered before the require, since the schemas read the device's language
  // while loading. doMock is not hoisted, so it can use the argument. The isolated registry also
  // gives this load its own yup, so the Vietnamese texts do not leak into the schemas imported
  // above.
  let loaded: Schemas | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: languageCode, languageCode }],
    }));
    loaded = require('./validationSchemas');
  });
  return loaded as Schemas;
}

/**
 * Valid except for the confirmation, which each test adds itself.
 */
const signup = { email: 'an@tralu.test', username: 'an_nguyen', password: 'secret1' };

describe('sign-up', () => {
  // Sign-up has no separate maximum: 26 characters fail the pattern's limit of 25 and so get the
  // same message as a forbidden character. The empty name reaches yup as undefined, which skips
  // the length and pattern checks and leaves only the required message.
  it.each([
    ['four characters', 'abcd', 'Username must be at least 6 characters'],
    [
      'an upper-case letter',
      'Abcdef',
      'Can only use lowercase letters, numbers, underscores, periods and lowercase',
    ],
    [
      '26 characters',
      'a'.repeat(26),
      'Can only use lowercase letters, numbers, underscores, periods and lowercase',
    ],
    ['nothing', '', 'Username is a required field'],
  ])('a user name of %s fails', async (_, username, message) => {
    const errors = await messagesOf(schemas.signupSchema, {
      ...signup,
      username,
      password_confirm: signup.password,
    });
    expect(errors).toEqual({ username: message });
  });

  it('takes a user name of 25 allowed characters and a matching confirmation', async () => {
    // "a.b_9" is 5 characters, so five copies make exactly the 25 allowed, with a dot, an
    // underscore and a digit among them.
    const values = { ...signup, username: 'a.b_9'.repeat(5), password_confirm: signup.password };
    expect(await messagesOf(schemas.signupSchema, values)).toEqual({});
  });

  it('refuses a confirmation one character off, and a malformed address', async () => {
    const errors = await messagesOf(schemas.signupSchema, {
      ...signup,
      email: 'an@',
      password_confirm: 'secret2',
    });
    expect(errors).toEqual({
      email: 'Email must be a valid email',
      password_confirm: 'Password confirmation does not match',
    });
  });
});

describe('profile completion and the profile editor', () => {
  const complete = { firstname: 'An', lastname: 'Nguyen', username: 'an_nguyen' };

  // The length limit sits inside the name pattern, so 31 letters give the pattern's message, not
  // one about length.
  it.each([
    ['a hyphen', 'Anne-Marie', 'Can only use letters'],
    ['31 letters', 'a'.repeat(31), 'Can only use letters'],
  ])('a first name of %s fails', async (_, firstname, message) => {
    expect(await messagesOf(schemas.completeSchema, { ...complete, firstname })).toEqual({
      firstname: message,
    });
  });

  it('refuses a first name of blanks as required, after trimming', async () => {
    // Trimming leaves '', which fails both the name pattern (at least one character) and the
    // required rule. The form map would keep only one of the two, so this asks yup for the full
    // list of errors and searches it.
    const failure = await schemas.completeSchema
      .validateAt('firstname', { firstname: '   ' }, { abortEarly: false })
      .catch((error: { errors: string[] }) => error);
    expect((failure as { errors: string[] }).errors).toContain('First name is a required field');
  });

  // Thirty characters is the upper bound in both schemas, above the 25 of sign-up. The profile has
  // no website here, which counts as valid.
  it('takes accented Vietnamese names of two words and a user name of 30', async () => {
    const values = { firstname: 'Nguyễn Thị', lastname: 'Ánh Dương', username: 'a'.repeat(30) };
    expect(await messagesOf(schemas.completeSchema, values)).toEqual({});
    expect(
      await messagesOf(schemas.profileSchema, {
        gender: 'female',
        birthday: '2000-01-01',
        username: 'a'.repeat(30),
      }),
    ).toEqual({});
  });

  it('refuses a user name of 31 in both', async () => {
    const username = 'a'.repeat(31);
    // 31 letters break both the maximum and the pattern; the maximum is declared first, so its
    // message is the one kept.
    const errors = await messagesOf(schemas.completeSchema, { ...complete, username });
    expect(errors.username).toBe('Username must be at most 30 characters');
  });

  // The scheme, port and path are optional, but the host needs a dot and a suffix of at least two
  // letters. That refuses "localhost" and "tralu", while a blank in the path fails because the
  // rest of the address must be unbroken.
  it.each([
    ['', true],
    ['tralu.vn', true],
    ['https://www.tralu.vn/an?x=1', true],
    ['http://blog.tralu.vn:8080/', true],
    ['ftp://tralu.vn', false],
    ['https://localhost', false],
    ['tralu', false],
    ['https://tralu.vn/a b', false],
  ])('the website %j is accepted: %s', async (website, ok) => {
    const values = { gender: 'male', birthday: '2000-01-01', username: 'an_nguyen', website };
    expect(await messagesOf(schemas.profileSchema, values)).toEqual(
      ok ? {} : { website: 'Url is not valid' },
    );
  });
});

describe('events', () => {
  // Valid as it stands: a public event needs neither price nor ticket count.
  const event = { title: 'Live', date: new Date('2027-02-01T10:00:00Z'), type: 'public' };

  // Price and ticket count switch on each other's rules only when positive. A price of 50000 makes
  // a whole count from 1 to 9999 required; a count of 5 makes a price of at least 1 required. With
  // a price of 0 and no count neither rule applies, so that row passes.
  it.each([
    [
      'a ticketed event without a price',
      { type: 'ticket' },
      { price: 'Ticket price is a required field' },
    ],
    [
      'a price without a ticket count',
      { price: 50000 },
      { ticket: 'Number of ticket is a required field' },
    ],
    [
      'a ticket count over 9999',
      { price: 50000, ticket: 10000 },
      { ticket: 'Number of ticket must be less than or equal to 9999' },
    ],
    [
      'a negative ticket count',
      { price: 50000, ticket: -5 },
      { ticket: 'Number of ticket must be greater than or equal to 1' },
    ],
    [
      'a fractional ticket count',
      { price: 50000, ticket: 12.5 },
      { ticket: 'Number of ticket must be an integer' },
    ],
    [
      'no tickets at a price',
      { price: 50000, ticket: 0 },
      { ticket: 'Number of ticket must be greater than or equal to 1' },
    ],
    ['tickets at a price of 0', { price: 0, ticket: 5 }, { price: 'Invalid price' }],
    ['a price of 0 and no tickets', { price: 0 }, {}],
    ['a price and a ticket count', { type: 'ticket', price: 50000, ticket: 100 }, {}],
    ['a title of blanks', { title: '  ' }, { title: 'Event name is a required field' }],
  ])('%s', async (_, change, expected) => {
    expect(await messagesOf(schemas.eventSchema, { ...event, ...change })).toEqual(expected);
  });
});

describe('single-field forms', () => {
  // Rows with only blanks or line breaks fail as required because those fields are trimmed first.
  it.each([
    ['signinSchema', { email: 'an@tralu.test' }, { password: 'Password is a required field' }],
    ['forgetPassSchema', { email: 'an' }, { email: 'Email must be a valid email' }],
    ['emailSchema', {}, { email: 'Email is a required field' }],
    ['reportSchema', { category: 'Other' }, { reason: 'Incident description is a required field' }],
    ['reportSchema', { reason: 'x' }, { category: 'Select a problem is a required field' }],
    ['campSchema', { title: ' ' }, { title: 'Camp name is a required field' }],
    [
      'paymentRequestSchema',
      { bankName: 'VCB', bankAccountNo: '1' },
      { bankAccountName: 'Account owner is a required field' },
    ],
    [
      'createWaveSchema',
      { description: ' \n ' },
      { description: 'Description is a required field' },
    ],
    ['createReviewSchema', { content: 'Hay' }, {}],
  ] as const)('%s %j', async (name, values, expected) => {
    expect(await messagesOf(byName[name], values)).toEqual(expected);
  });
});

describe('the language of the messages', () => {
  it('is Vietnamese on a Vietnamese device, with the labels in Vietnamese', async () => {
    const vi = loadOnDevice('vi');
    const errors = await messagesOf(vi.signupSchema, {
      email: '',
      username: 'abcd',
      password: 'secret1',
      password_confirm: 'secret1',
    });
    expect(errors).toEqual({
      email: 'Email là thông tin bắt buộc',
      username: 'Tên người dùng phải có ít nhất 6 kí tự',
    });
    // The price of 1 is there to switch on the ticket limits; without a positive price, 10000
    // would pass.
    const event = await messagesOf(vi.eventSchema, {
      title: 'a',
      date: new Date(),
      price: 1,
      ticket: 10000,
    });
    expect(event).toEqual({ ticket: 'Số lượng vé phải nhỏ hơn hoặc bằng 9999' });
  });

  // For a locale other than Vietnamese the schemas hand yup an empty set of messages, which leaves
  // its built-in English in place, so French gets English too.
  it.each(['en', 'fr'])('is the validator’s English on a device in %s', async (code) => {
    const loaded = loadOnDevice(code);
    expect(await messagesOf(loaded.emailSchema, { email: 'x' })).toEqual({
      email: 'Email must be a valid email',
    });
  });
});
