import { hashtagsIn } from '../../server/src/resolvers/waves';

import { HASHTAG_REGEX, LINK_REGEX, MAIL_REGEX, MENTION_REGEX } from './textPatterns';

const groups = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((m) => m[1]);

describe('text patterns', () => {
  it('find mention tokens, and nothing for "<@" followed by a letter', () => {
    expect(groups(MENTION_REGEX.PATTERN, 'Hi <@12> and <@7>!')).toEqual(['<@12>', '<@7>']);
    expect(groups(MENTION_REGEX.PATTERN, 'Hi <@ann> and <@> and <12>')).toEqual([]);
  });

  it.each([
    ['#chill_vibes2 tonight #jazz!', ['chill_vibes2', 'jazz']],
    // Letters of any script belong to the tag, as the back end reads it.
    ['#càphê sáng #âm_nhạc', ['càphê', 'âm_nhạc']],
    ['#東京2024, #Ünïcode.', ['東京2024', 'Ünïcode']],
    ['#', []],
    ['# spaced', []],
  ])('find hashtags in %j', (text, expected) => {
    expect(groups(HASHTAG_REGEX.PATTERN, text)).toEqual(expected);
  });

  it.each([
    'Cà phê sáng #càphê #CàPhê với #bạn_bè',
    'Mixed #jazz, #東京2024 and #x-y #_under',
    'Dấu tổ hợp #ca\u0300phe\u0302 và #',
  ])('finds in %j the tags the back end stores', (caption) => {
    const found = [...new Set(groups(HASHTAG_REGEX.PATTERN, caption).map((t) => t.toLowerCase()))];
    expect(found).toEqual(hashtagsIn(caption).map((t) => t.toLowerCase()));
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
