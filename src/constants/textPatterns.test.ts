import { HASHTAG_REGEX, LINK_REGEX, MAIL_REGEX, MENTION_REGEX } from './textPatterns';

const groups = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((m) => m[1]);

describe('text patterns', () => {
  it('find mention tokens, and nothing for "<@" followed by a letter', () => {
    expect(groups(MENTION_REGEX.PATTERN, 'Hi <@12> and <@7>!')).toEqual(['<@12>', '<@7>']);
    expect(groups(MENTION_REGEX.PATTERN, 'Hi <@ann> and <@> and <12>')).toEqual([]);
  });

  it.each([
    ['#chill_vibes2 tonight #jazz!', ['chill_vibes2', 'jazz']],
    // A letter outside ASCII ends the tag, or leaves no tag at all.
    ['#nhạc', ['nh']],
    ['#âm_nhạc', []],
    ['#', []],
  ])('find hashtags in %j', (text, expected) => {
    expect(groups(HASHTAG_REGEX.PATTERN, text)).toEqual(expected);
  });

  it.each([
    ['Read https://tralu.example/a/b?x=1&y=2.', 'https://tralu.example/a/b?x=1&y=2'],
    ['See http://x.example/page, then', 'http://x.example/page'],
    ['Files at ftp://files.example/pub/!', 'ftp://files.example/pub/'],
    ['Loud HTTPS://EXAMPLE.COM/Path;', 'HTTPS://EXAMPLE.COM/Path'],
    ['(https://a.example/q?) done', 'https://a.example/q'],
    ['gluedhttps://a.example', undefined],
    ['no link here', undefined],
  ])('find the link in %j', (text, expected) => {
    expect(text.match(LINK_REGEX.PATTERN)?.[0]).toBe(expected);
  });

  it.each([
    ['Mail anh.nguyen-le@tralu.example.vn.', ['anh.nguyen-le@tralu.example.vn']],
    ["Ask o'brien+news@mail.example.com, or", ["o'brien+news@mail.example.com"]],
    ['a@b.co and c_d@e-f.org', ['a@b.co', 'c_d@e-f.org']],
    ['not an address: a@b, @c.com', []],
  ])('find e-mail addresses in %j', (text, expected) => {
    expect(groups(MAIL_REGEX.PATTERN, text)).toEqual(expected);
  });
});
