describe('country names follow the text language', () => {
  function countryNameIn(languageTag: string) {
    let mod!: typeof import('./countryName');
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => [{ languageTag, languageCode: languageTag.split('-')[0] }],
      }));
      mod = require('./countryName');
    });
    return mod.countryName;
  }

  test.each([
    ['en-US', 'VN', 'the list name'],
    ['vi-VN', 'VN', 'Việt Nam'],
    ['vi-VN', 'de', 'Đức'],
    ['vi-VN', 'XX', 'the list name'],
    ['vi-VN', '', 'the list name'],
  ])('%s: %p is %p', (tag, code, name) => {
    expect(countryNameIn(tag)(code, 'the list name')).toBe(name);
  });
});
