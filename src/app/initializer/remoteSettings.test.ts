import { foldRemoteSettings } from './remoteSettings';

const KEYS = ['flag', 'limit'];
const s = (key: string, type: string | null, value: string | null) => ({ key, type, value });

describe('foldRemoteSettings', () => {
  test.each([
    ['"true" is true', [s('flag', 'boolean', 'true')], { flag: true }],
    ['"True" is false', [s('flag', 'boolean', 'True')], { flag: false }],
    ['anything else is false', [s('flag', 'boolean', '1')], { flag: false }],
    ['an int is read from the start', [s('limit', 'int', '42abc')], { limit: 42 }],
    ['an int without digits is not a number', [s('limit', 'int', 'x')], { limit: NaN }],
    ['other types are skipped', [s('flag', 'json', '[]'), s('limit', null, '3')], {}],
    [
      'later entries win',
      [s('flag', 'boolean', 'true'), s('flag', 'boolean', 'no')],
      { flag: false },
    ],
    [
      'keys not asked for are dropped',
      [s('offlineMode', 'boolean', 'true'), s('rated', 'boolean', 'true')],
      {},
    ],
    ['an empty list gives nothing', [], {}],
  ])('%s', (_case, list, flags) => {
    expect(foldRemoteSettings(list, KEYS)).toEqual(flags);
  });

  test('a missing list gives nothing', () => {
    expect(foldRemoteSettings(null, KEYS)).toEqual({});
  });
});
