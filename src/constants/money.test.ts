import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [5, '$5.0'],
    [1.5, '$1.5'],
    [1.99, '$1.99'],
    [2.125, '$2.125'],
    [1234, '$1234.0'],
    [1234567.8, '$1234567.8'],
    [0, '$0.0'],
    [12.5, '$12.5'],
    [1.1, '$1.1'],
    [1.105, '$1.105'],
    [1.2345, '$1.235'],
    [1.0005, '$1.001'],
    [1.0004, '$1.0'],
    [0.999_9, '$1.0'],
    [1e-7, '$0.0'],
    [-2.5, '-$2.5'],
    [NaN, '$0.0'],
  ])('%p dollars show as %s', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  it('shows ticket prices given in cents', () => {
    expect([500, 1250, 150, 1200, 199].map((cents) => formatMoney(cents / 100))).toEqual([
      '$5.0',
      '$12.5',
      '$1.5',
      '$12.0',
      '$1.99',
    ]);
  });
});
