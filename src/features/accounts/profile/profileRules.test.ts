import {
  canChangeUsername,
  formatBirthday,
  genderLabel,
  pickerStart,
  updateInputFor,
  websiteForSave,
} from './profileRules';

describe('the username gate', () => {
  test.each([
    [null, true],
    ['', true],
    ['gg_1234', true],
    ['fb_linh', true],
    ['ap_x', true],
    ['linh', false],
    ['FB_linh', false],
    ['xfb_linh', false],
  ])('nickname %p may change the username: %p', (nickname, allowed) => {
    expect(canChangeUsername(nickname)).toBe(allowed);
  });
});

describe('the website as sent', () => {
  test.each([
    ['tralu.vn', 'http://tralu.vn'],
    ['httpbin.org', 'http://httpbin.org'],
    ['http://tralu.vn', 'http://tralu.vn'],
    ['https://tralu.vn/a', 'https://tralu.vn/a'],
    ['HTTPS://tralu.vn', 'HTTPS://tralu.vn'],
    ['', ''],
  ])('%p is sent as %p', (typed, sent) => {
    expect(websiteForSave(typed)).toBe(sent);
    expect(updateInputFor('website', typed)).toEqual({ website: sent });
  });
});

describe('one field per save', () => {
  test.each([
    ['birthday', '', { birthday: null }],
    ['birthday', '2001-02-03', { birthday: '2001-02-03' }],
    ['introduction', undefined, { introduction: '' }],
    ['username', 'new.name', { username: 'new.name' }],
    ['gender', 'female', { gender: 'female' }],
  ] as const)('%s %p gives %p', (field, value, input) => {
    expect(updateInputFor(field, value)).toEqual(input);
  });
});

describe('shown values', () => {
  test('birthdays show as day/month/year, and nothing when absent or unreadable', () => {
    expect(formatBirthday('2001-02-03')).toBe('03/02/2001');
    expect(formatBirthday('2001-02-03T00:00:00.000Z')).toBe('03/02/2001');
    expect(formatBirthday(null)).toBe('');
    expect(formatBirthday('soon')).toBe('');
  });

  test('a gender shows its text, or the stored value when there is no text for it', () => {
    const texts: Record<string, string> = { 'profile.male': 'Male' };
    expect(genderLabel('male', (k) => texts[k])).toBe('Male');
    expect(genderLabel('agender', (k) => texts[k])).toBe('agender');
    expect(genderLabel('', (k) => texts[k])).toBe('');
  });

  test('the birthday picker starts at the value, else ten years before today', () => {
    const today = new Date('2027-01-01T12:00:00Z');
    expect(pickerStart(null, today).toISOString().slice(0, 10)).toBe('2017-01-01');
    expect(pickerStart('1999-05-06', today).getFullYear()).toBe(1999);
  });
});
