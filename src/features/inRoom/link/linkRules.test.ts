import { Linking } from 'react-native';

import { isValidPinLink, normalisePinLink, openInside, openOutside, webHostOf } from './linkRules';

jest.mock('@/navigation/navigationHelpers', () => ({ goWebView: jest.fn() }));
const { goWebView } = jest.requireMock('@/navigation/navigationHelpers');

describe('pinned link rules', () => {
  it.each([
    ['tralu.vn/news/1', 'http://tralu.vn/news/1', true],
    ['https://tralu.vn/a?b=1', 'https://tralu.vn/a?b=1', true],
    ['http://127.0.0.1:8080/pages/weekly', 'http://127.0.0.1:8080/pages/weekly', true],
    ['word', 'http://word', false],
    ['', 'http://', false],
    ['tralu.', 'http://tralu.', false],
    ['ftp://files.tralu.vn', 'http://ftp://files.tralu.vn', false],
    ['javascript:alert(1)', 'http://javascript:alert(1)', false],
    ['HTTPS://tralu.vn', 'http://HTTPS://tralu.vn', false],
    ['tralu vn.com', 'http://tralu vn.com', false],
    ['tralu.vn:port', 'http://tralu.vn:port', false],
  ])('%j is saved as %j: valid %s', (typed, link, valid) => {
    expect(normalisePinLink(typed)).toBe(link);
    expect(isValidPinLink(link)).toBe(valid);
  });

  it('reads the host name past a user and a port', () => {
    expect(webHostOf('https://me@News.Tralu.vn:443/x')).toBe('news.tralu.vn');
    expect(webHostOf('tralu.vn')).toBeNull();
  });
});

describe('opening a room’s links', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    goWebView.mockClear();
  });

  it.each([
    ['https://tralu.vn/a', true],
    ['http://tralu.vn', true],
    ['tralu://room/5', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j is opened: %s', (address, opened) => {
    openOutside(address);
    openInside(address);
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[address]] : []);
    expect(goWebView.mock.calls).toEqual(opened ? [[address]] : []);
  });
});
