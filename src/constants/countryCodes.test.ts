import { COUNTRY_CODES } from './countryCodes';

const byCode = new Map(COUNTRY_CODES.map((row) => [row.code, row]));
const names = COUNTRY_CODES.map((row) => row.name);

describe('COUNTRY_CODES', () => {
  it('holds 242 rows with distinct upper-case codes and dial codes of "+" and digits', () => {
    expect(COUNTRY_CODES).toHaveLength(242);
    expect(byCode.size).toBe(242);
    for (const row of COUNTRY_CODES) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
    }
  });

  it('keeps Netherlands Antilles and has no row for the codes it leaves out', () => {
    expect(byCode.get('AN')?.name).toBe('Netherlands Antilles');
    for (const code of ['BQ', 'BV', 'CW', 'EH', 'HM', 'SX', 'TF', 'UM']) {
      expect(byCode.has(code)).toBe(false);
    }
  });

  it('is alphabetical by name but for Reunion after Rwanda and South Georgia after South Sudan', () => {
    const moved = ['Reunion', 'South Georgia and the South Sandwich Islands'];
    const rest = names.filter((name) => !moved.includes(name));
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    expect(names.indexOf('Reunion')).toBe(names.indexOf('Rwanda') + 1);
    expect(names.indexOf(moved[1])).toBe(names.indexOf('South Sudan') + 1);
    expect(names.filter((name) => name.startsWith('R')).slice(-2)).toEqual(['Rwanda', 'Reunion']);
  });

  it.each([
    // Members of the North American Numbering Plan take "+1" and their area code.
    ['AS', '+1684'],
    ['AI', '+1264'],
    ['AG', '+1268'],
    ['BS', '+1242'],
    ['BB', '+1246'],
    ['BM', '+1441'],
    ['KY', '+1345'],
    ['DM', '+1767'],
    ['DO', '+1849'],
    ['GD', '+1473'],
    ['GU', '+1671'],
    ['JM', '+1876'],
    ['MS', '+1664'],
    ['MP', '+1670'],
    ['PR', '+1939'],
    ['KN', '+1869'],
    ['LC', '+1758'],
    ['VC', '+1784'],
    ['TT', '+1868'],
    ['TC', '+1649'],
    ['VG', '+1284'],
    ['VI', '+1340'],
    ['CA', '+1'],
    ['US', '+1'],
    // Codes fixed by the table itself.
    ['KZ', '+77'],
    ['PN', '+872'],
    ['VA', '+379'],
    ['AQ', '+672'],
    ['AN', '+599'],
  ])('%s dials %s', (code, dial) => {
    expect(byCode.get(code)?.dial_code).toBe(dial);
  });

  it.each([
    [['GB', 'GG', 'IM', 'JE'], '+44'],
    [['AU', 'CC', 'CX'], '+61'],
    [['FI', 'AX'], '+358'],
    [['NO', 'SJ'], '+47'],
    [['FR'], '+33'],
    [['VN'], '+84'],
    [['RU'], '+7'],
  ])('%j share %s', (codes, dial) => {
    expect(codes.map((code) => byCode.get(code)?.dial_code)).toEqual(codes.map(() => dial));
  });
});
