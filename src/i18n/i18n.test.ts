import { chooseLocale, type DeviceLanguage } from './chooseLocale';
import type { TextTable } from './locales';

const device = (languageTag: string, languageScriptCode: string | null = null): DeviceLanguage => ({
  languageTag,
  languageCode: languageTag.split('-')[0],
  languageScriptCode,
});

// A small pair of tables that holds each kind of text the lookup must handle.
const fixture: Record<string, TextTable> = {
  en: {
    hello: 'Hello {{user}}, welcome to {{- roomTitle}}',
    spaced: 'Remove {{ name }} from the room?',
    plain: 'Plain',
    room: {
      episodes: '{{count}} episode',
      episodes_plural: '{{count}} episodes',
      people: '{{count}} people in room',
      total: 'Total {{value}}',
    },
  },
  vi: {
    hello: 'Chào {{user}}, mời vào {{- roomTitle}}',
    spaced: 'Mời {{ name }} ra khỏi phòng?',
    plain: 'Thường',
    room: {
      episodes: '{{count}} tập',
      episodes_plural: '{{count}} tập (nhiều)',
      people: '{{count}} người trong phòng',
      total: 'Tổng {{value}}',
    },
  },
};

/** The text module as loaded on a device with the given languages. */
function load(languages: DeviceLanguage[], tables: Record<string, TextTable> = fixture) {
  let mod!: typeof import('./i18n');
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => languages }));
    jest.doMock('./locales/tableOf', () => ({
      LOCALES: Object.keys(tables),
      tableOf: (locale: string) => tables[locale],
    }));
    mod = require('./i18n');
  });
  return mod;
}

describe('language choice', () => {
  it.each([
    [[device('fr-FR'), device('vi-VN')], 'vi'],
    [[device('vi-VN'), device('en-US')], 'vi'],
    [[device('en-GB')], 'en'],
    [[device('ja-JP')], 'en'],
    [[device('de-DE'), device('fr-FR')], 'en'],
    [[], 'en'],
  ])('device languages %j give %s', (languages, expected) => {
    expect(chooseLocale(languages, ['en', 'vi'])).toBe(expected);
  });

  it('tries the full tag, then language and script, then the language alone', () => {
    const locales = ['en', 'zh', 'zh-Hant', 'pt-BR'];
    expect(chooseLocale([device('zh-Hant-TW', 'Hant')], locales)).toBe('zh-Hant');
    expect(chooseLocale([device('zh-Hans-CN', 'Hans')], locales)).toBe('zh');
    expect(chooseLocale([device('pt-BR', 'Latn')], locales)).toBe('pt-BR');
    // A less preferred exact match does not beat a more preferred language match.
    expect(chooseLocale([device('zh-CN'), device('pt-BR')], locales)).toBe('zh');
  });

  it('is made once at load from the device, and lists the languages of the table index', () => {
    const vi = load([device('fr-FR'), device('vi-VN')]);
    expect(vi.getCurrentLocale()).toBe('vi');
    expect(vi.LOCALES).toEqual(['en', 'vi']);
    expect(vi.t('plain')).toBe('Thường');
    expect(load([device('ja-JP')]).t('plain')).toBe('Plain');
  });

  it('falls back to English when the device cannot tell its languages', () => {
    let mod!: typeof import('./i18n');
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => {
          throw new Error('no locale facility');
        },
      }));
      jest.doMock('./locales/tableOf', () => ({
        LOCALES: Object.keys(fixture),
        tableOf: (locale: string) => fixture[locale],
      }));
      mod = require('./i18n');
    });
    expect(mod.getCurrentLocale()).toBe('en');
  });
});

describe('t', () => {
  const en = load([device('en-US')]);
  const vi = load([device('vi-VN')]);

  it.each([
    [1, '1 episode'],
    [-1, '-1 episode'],
    [0, '0 episodes'],
    [2, '2 episodes'],
    [1.5, '1.5 episodes'],
    [-3, '-3 episodes'],
  ])('English count %p gives %j', (count, expected) => {
    expect(en.t('room.episodes', { count })).toBe(expected);
  });

  it('English takes the key itself when it has no plural twin', () => {
    expect(en.t('room.people', { count: 5 })).toBe('5 people in room');
  });

  it('a count given as text only fills the placeholder', () => {
    expect(en.t('room.episodes', { count: '1.2k' })).toBe('1.2k episode');
    expect(en.t('room.people', { count: '1.2k' })).toBe('1.2k people in room');
  });

  it.each([0, 1, 2, 7])('Vietnamese never picks the twin by a count (%p)', (count) => {
    expect(vi.t('room.episodes', { count })).toBe(`${count} tập`);
  });

  it('a twin looked up by its own key is found in both languages', () => {
    expect(en.t('room.episodes_plural', { count: 1 })).toBe('1 episodes');
    expect(vi.t('room.episodes_plural', { count: 3 })).toBe('3 tập (nhiều)');
  });

  it('the lookup instance picks the same plural forms', () => {
    expect(en.i18n.t('room.episodes', { count: 2 })).toBe('2 episodes');
    expect(en.i18n.t('room.episodes', { count: 1 })).toBe('1 episode');
    expect(vi.i18n.t('room.episodes', { count: 2 })).toBe('2 tập');
  });

  it('fills both placeholder forms, with blanks inside the braces, leaving values as written', () => {
    expect(en.t('hello', { user: "O'Brien & <b>Co</b>", roomTitle: 'Tea "time" <1></1>' })).toBe(
      'Hello O\'Brien & <b>Co</b>, welcome to Tea "time" <1></1>',
    );
    expect(en.t('spaced', { name: 'Ann' })).toBe('Remove Ann from the room?');
  });

  it('never reads an inserted value again', () => {
    expect(en.t('hello', { user: '{{roomTitle}}', roomTitle: 'Jazz' })).toBe(
      'Hello {{roomTitle}}, welcome to Jazz',
    );
    expect(en.t('hello', { user: 'Ann', roomTitle: '{{user}} $t(plain)' })).toBe(
      'Hello Ann, welcome to {{user}} $t(plain)',
    );
  });

  it('shows a passed name without a value as empty, and leaves a name not passed as written', () => {
    expect(en.t('hello', { user: undefined, roomTitle: null })).toBe('Hello , welcome to ');
    expect(en.t('hello', { user: '' })).toBe('Hello , welcome to {{- roomTitle}}');
    expect(en.t('hello')).toBe('Hello {{user}}, welcome to {{- roomTitle}}');
  });

  it('writes numbers in plain decimal form', () => {
    expect(en.t('room.total', { value: 1234567.5 })).toBe('Total 1234567.5');
  });

  it.each(['Ok', 'error.SOME_NEW_CODE', 'room.missing', 'no.such {{user}}', 'room', ''])(
    'a key without a text (%j) shows as itself',
    (key) => {
      expect(en.t(key, { user: 'Ann', count: 2 })).toBe(key);
      expect(vi.t(key)).toBe(key);
    },
  );

  it('tries no other language for a key missing from the current table', () => {
    const mixed = load([device('vi-VN')], {
      en: { onlyEnglish: 'English only' },
      vi: {},
    });
    expect(mixed.t('onlyEnglish')).toBe('onlyEnglish');
  });

  it('exists tells texts from groups and missing keys', () => {
    expect(en.i18n.exists('room.total')).toBe(true);
    expect(en.i18n.exists('plain')).toBe(true);
    expect(en.i18n.exists('room')).toBe(false);
    expect(en.i18n.exists('room.nothing')).toBe(false);
    expect(en.i18n.exists('profile.')).toBe(false);
  });
});

describe('with the app tables', () => {
  const appTables = jest.requireActual<typeof import('./locales')>('./locales').tables;
  const en = load([device('en-US')], appTables);
  const vi = load([device('vi-VN')], appTables);

  it('shows a failure code in the language of the device, or the key for an unknown code', () => {
    expect([en.t('err'), en.t('error.INVALID_CODE')]).toEqual(['Error', 'Invalid code']);
    expect([vi.t('err'), vi.t('error.INVALID_CODE')]).toEqual(['Lỗi', 'Mã không hợp lệ']);
    expect(vi.t('error.NOT_A_CODE')).toBe('error.NOT_A_CODE');
  });

  it('puts the store name inside the rating request', () => {
    expect(en.t('setting.recommendUs', { store: 'App Store' })).toBe(
      'Recommend us to others by rating us on the App Store',
    );
    expect(vi.t('setting.recommendUs', { store: 'App Store' })).toContain('App Store');
  });
});

describe('a table that comes in a chunk of its own (web)', () => {
  function loadLater(
    table: Promise<TextTable>,
    features: () => Promise<TextTable> | null = () => null,
    locale = 'vi-VN',
  ) {
    let mod!: typeof import('./i18n');
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [device(locale)] }));
      jest.doMock('./locales/tableOf', () => ({
        LOCALES: ['en', 'vi'],
        tableOf: () => table,
        featureTableOf: features,
      }));
      mod = require('./i18n');
    });
    return mod;
  }

  it("adds the features' texts when asked, once, and asks again after a failed fetch", async () => {
    const { room, ...shell } = fixture.en;
    const asked = jest
      .fn<Promise<TextTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ room });
    const mod = loadLater(Promise.resolve(shell), asked, 'en-US');
    await new Promise<void>((resolve) => mod.whenTextsReady(resolve));
    expect(mod.t('plain')).toBe('Plain');
    expect(mod.t('room.total', { value: 3 })).toBe('room.total');

    await expect(mod.whenFeatureTexts()).rejects.toThrow('offline');
    await mod.whenFeatureTexts();
    await mod.whenFeatureTexts();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(mod.t('room.total', { value: 3 })).toBe('Total 3');
    // Their plural twins count as such, and the shell's texts stay.
    expect(mod.t('room.episodes', { count: 2 })).toBe('2 episodes');
    expect(mod.t('plain')).toBe('Plain');
  });

  it('holds back what waits for the texts until the table is in, then runs it with the texts', async () => {
    let arrive!: (table: TextTable) => void;
    const mod = loadLater(new Promise((resolve) => (arrive = resolve)));
    const seen: string[] = [];
    mod.whenTextsReady(() => seen.push(mod.t('plain')));
    await Promise.resolve();
    expect(seen).toEqual([]);
    arrive(fixture.vi);
    await new Promise<void>((resolve) => mod.whenTextsReady(resolve));
    expect(seen).toEqual(['Thường']);
    // Once in, a later caller runs at once.
    let now = false;
    mod.whenTextsReady(() => (now = true));
    expect(now).toBe(true);
  });

  it('a table that could not be fetched still lets the app start, its texts shown as keys', async () => {
    const mod = loadLater(Promise.reject(new Error('offline')));
    await new Promise<void>((resolve) => mod.whenTextsReady(resolve));
    expect(mod.t('plain')).toBe('plain');
  });
});
