import { COUNTRY_CODES } from '@/constants/countryCodes';

import {
  countrySections,
  isWebAddress,
  radioCountryCode,
  searchCountries,
  startIndexOf,
  type RadioStation,
} from './radioModel';

const row = (name: string, code: string) => ({ name, code, dial_code: '+1' });

describe('country picker', () => {
  test('sections follow the first letters as they first occur; rows keep table order', () => {
    const table = [
      row('Bhutan', 'BT'),
      row('Belize', 'BZ'),
      row('Aruba', 'AW'),
      row('Benin', 'BJ'),
    ];
    expect(countrySections(table)).toEqual([
      { title: 'B', data: [table[0], table[1], table[3]] },
      { title: 'A', data: [table[2]] },
    ]);
  });

  test('the whole table runs from A to Z without X', () => {
    const titles = countrySections().map((s) => s.title);
    expect(titles[0]).toBe('A');
    expect(titles[titles.length - 1]).toBe('Z');
    expect(titles).not.toContain('X');
    expect(new Set(titles).size).toBe(titles.length);
  });

  test.each(['viet', 'VIET', 'Viet'])('searching %s finds Vietnam', (query) => {
    expect(searchCountries(query).map((c) => c.code)).toContain('VN');
  });

  test('search is a flat list in table order; an empty query keeps every row', () => {
    const found = searchCountries('land');
    const order = found.map((c) => COUNTRY_CODES.indexOf(c));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(found.every((c) => c.name.toLowerCase().includes('land'))).toBe(true);
    expect(searchCountries('')).toHaveLength(COUNTRY_CODES.length);
  });

  test('without a chosen country the list is Vietnam’s', () => {
    expect(radioCountryCode({})).toBe('VN');
    expect(radioCountryCode({ name: 'Japan', code: 'JP', dial_code: '+81' })).toBe('JP');
  });
});

describe('station player helpers', () => {
  const station = (name: string) => ({ stationuuid: name, name }) as RadioStation;

  test.each([
    ['the first of two namesakes', [station('a'), station('b'), station('b')], 'b', 1, true],
    ['a name not in the list starts at 0, to be loaded', [station('a')], 'z', 0, false],
    ['an empty list', [], 'a', 0, false],
  ])('start: %s', (_n, list, name, index, found) => {
    expect(startIndexOf(list, { name })).toEqual({ index, found });
  });

  test.each([
    ['https://radio.example/home', true],
    ['http://radio.example', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,hi', false],
    ['radio.example', false],
    ['', false],
  ])('home page %s opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
