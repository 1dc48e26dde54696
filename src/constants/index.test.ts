import * as all from './all';
import * as constants from '.';

function loadFor(languageTag: string): typeof constants {
  let mod!: typeof constants;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag, languageCode: languageTag.slice(0, 2) }],
    }));
    mod = require('.');
  });
  return mod;
}

describe('constants index', () => {
  it('offers the country table only through the second index, which holds everything else too', () => {
    expect('COUNTRY_CODES' in constants).toBe(false);
    expect(all.COUNTRY_CODES).toHaveLength(242);
    expect(Object.keys(all).sort()).toEqual([...Object.keys(constants), 'COUNTRY_CODES'].sort());
  });

  it('captures the labels of its tables in the language of the device at start-up', () => {
    const en = loadFor('en-US');
    const vi = loadFor('vi-VN');
    const labels = (mod: typeof constants) => [
      ...Object.values(mod.WAVE_TAB).map((tab) => tab.label),
    ];
    const english = labels(en);
    const vietnamese = labels(vi);
    for (const label of [...english, ...vietnamese]) expect(label).not.toMatch(/^[a-zA-Z]+\./);
    expect(vietnamese).not.toEqual(english);
  });

  it('cannot be changed at run time, nested records included', () => {
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // Strict code is refused with an error; either way nothing changes.
      }
    };
    attempt(() => Object.assign(constants.REACTIONS, { LIKE: 'like' }));
    attempt(() => Object.assign(constants.WAVE_TAB.LATEST_WAVE_LIST, { name: 'other' }));
    attempt(() => Object.assign(all.COUNTRY_CODES[0], { code: 'XX' }));
    attempt(() => (constants.SERIES_CATEGORY as number[]).push(9));
    expect(constants.REACTIONS.LIKE).toBe('thumb');
    expect(constants.WAVE_TAB.LATEST_WAVE_LIST.name).toBe('latestWaveList');
    expect(all.COUNTRY_CODES[0].code).toBe('AF');
    expect(constants.SERIES_CATEGORY).toEqual([4, 6]);
  });
});
