import { isNewerVersion, storePageUrl } from './versionCheck';

describe('isNewerVersion', () => {
  test.each([
    ['1.20.10', '1.20.2', true],
    ['1.20.2', '1.20.2', false],
    ['1.3.0', '1.20.2', false],
    ['2.0.0', '1.20.2', true],
    ['1.21.0', '1.20.9', true],
    ['1.20.2-beta.1', '1.20.2', false],
    ['1.20.2', '1.20.2-beta.1', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-alpha.10', '1.0.0-alpha.2', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.20.2+build.5', '1.20.2', false],
    ['v1.30.0', '1.20.2', false],
    ['1.30', '1.20.2', false],
    ['01.30.0', '1.20.2', false],
    ['', '1.20.2', false],
    [null, '1.20.2', false],
    [12, '1.20.2', false],
  ])('server %j over app %s: %p', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});

describe('storePageUrl', () => {
  test.each([
    ['ios', 'itms-apps://apps.apple.com/us/app/id123456789?mt=8'],
    ['android', 'market://details?id=com.tralu.app'],
    ['web', null],
  ])('%s', (os, url) => {
    expect(storePageUrl(os, '123456789', 'com.tralu.app')).toBe(url);
  });
});
