import { LayoutAnimation, Platform } from 'react-native';

import { MainColors } from '@/theme/fonts';

import { generateRandomSafeColor } from './generateRandomSafeColor';
import { getAudioType } from './getAudioType';
import { getBoundedValue } from './getBoundedValue';
import { getFileExtension } from './getFileExtension';
import { getReviewAvg } from './getReviewAvg';
import { hashString } from './hashString';
import { omitDeep } from './omitDeep';
import { setNextLayoutAnimation } from './setNextLayoutAnimation';
import { slugify } from './slugify';
import { truncateText } from './truncateText';

describe('omitDeep', () => {
  it('drops the key at every depth, inside lists too, keeps dates and leaves the input alone', () => {
    const date = new Date(0);
    const input = {
      __typename: 'Room',
      id: 1,
      tags: [{ __typename: 'Tag', name: 'a' }, undefined, date, [{ __typename: 'X', n: 2 }]],
      creator: { __typename: 'User', avatar: null },
    };
    const snapshot = JSON.stringify(input);
    const out = omitDeep(input, '__typename');
    expect(out).toEqual({
      id: 1,
      tags: [{ name: 'a' }, undefined, date, [{ n: 2 }]],
      creator: { avatar: null },
    });
    expect(out.tags[2]).toBe(date);
    expect(JSON.stringify(input)).toBe(snapshot);
  });
});

describe('truncateText', () => {
  const word20 = 'abcdefghijklmnopqrst';
  it.each([
    ['hello wonderful world', 15, undefined, 'hello…'],
    [word20, 15, undefined, 'abcdefghijklmno…'],
    ['fifteen chars!!', 15, undefined, 'fifteen chars!!'],
    ['one two three four', 12, '...', 'one two...'],
    ['a whole word here', 8, undefined, 'a whole…'],
  ])('%j with max %d', (text, max, ellipsis, expected) => {
    expect(truncateText(text, max, ellipsis)).toBe(expected);
  });

  it('returns an absent text unchanged', () => {
    expect(truncateText(undefined, 5)).toBeUndefined();
    expect(truncateText(null, 5)).toBeNull();
  });
});

describe('slugify', () => {
  it.each([
    ['Đêm Nhạc Số 1', 'dem-nhac-so-1'],
    ['Hello, World!', 'hello,-world!'],
    ['  two  spaces ', '--two--spaces-'],
    ['Tiếng Việt có dấu: ắằẳẵặ ỳýỵỷỹ', 'tieng-viet-co-dau:-aaaaa-yyyyy'],
    ['café\u0302 naïve', 'cafe\u0302-naïve'],
    ['tab\tstays', 'tab\tstays'],
    ['a\u0301b\u02C6c\u0306d\u031Be', 'abcde'],
  ])('%j gives %j', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });

  it('gives nothing for absent text', () => {
    expect(slugify(undefined)).toBeUndefined();
  });
});

describe('generateRandomSafeColor', () => {
  it.each([
    [[0, 1, 2, 3], 1],
    [[4, 5, 6, 7], 2],
    [[8, 9, 10], 3],
    [[15], 4],
    [[20], 0],
  ])('seeds %j give entry %d', (seeds, entry) => {
    for (const seed of seeds) expect(generateRandomSafeColor(seed)).toBe(MainColors[entry]);
  });

  it('gives the first colour for a seed that is not a number', () => {
    expect(generateRandomSafeColor('7' as unknown as number)).toBe(MainColors[0]);
    expect(generateRandomSafeColor(NaN)).toBe(MainColors[0]);
  });
});

describe('getBoundedValue', () => {
  it.each([
    [5, 10, 0, 5],
    [15, 10, 0, 10],
    [-3, 10, 0, 0],
    [5, 1, 3, 3],
  ])('(%d, upper %d, lower %d) is %d', (value, upper, lower, expected) => {
    expect(getBoundedValue(value, upper, lower)).toBe(expected);
  });
});

describe('audio addresses', () => {
  const cases: [string | undefined, string | undefined, string | undefined][] = [
    // address, Android, iOS
    ['https://cdn.test/a/b.mp3?x=1#t', 'smoothstreaming', 'hls'],
    ['https://cdn.test/a/b.m4a', 'smoothstreaming', 'hls'],
    ['https://cdn.test/a/b.MP3', 'hls', 'hls'],
    ['https://cdn.test/live.m3u8', 'hls', 'hls'],
    ['https://cdn.test/b.mp3.m3u8?f=.mp3', 'hls', 'hls'],
    ['', '', ''],
    [undefined, '', ''],
    ['not an address', undefined, undefined],
  ];

  it.each(cases)('getAudioType(%j) on Android %j, on iOS %j', (address, android, ios) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getAudioType(address)).toBe(android);
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(getAudioType(address)).toBe(ios);
  });

  it.each([
    ['https://cdn.test/files/episode.mp3?token=a.b', 'mp3'],
    ['https://cdn.test/files/archive.tar.gz', 'gz'],
    ['https://cdn.test/files/noext', 'noext'],
    ['https://cdn.test/dir.v2/file', 'file'],
    ['https://cdn.test/cover.jpg%20', 'jpg%20'],
  ])('getFileExtension(%j) is %j and holds no "/"', (address, expected) => {
    const ext = getFileExtension(address);
    expect(ext).toBe(expected);
    expect(ext).not.toContain('/');
  });
});

describe('getReviewAvg', () => {
  const meta = (counts: (number | string | undefined)[]) => ({
    allRating: counts.map((voteCount) => ({ voteCount })),
    bayesian: 4.2,
    mean: 3.9,
  });

  it.each([
    ['ten votes give the mean', meta([4, '6']), 10, 3.9],
    ['eleven votes give the weighted average', meta([4, '6', 1]), 11, 4.2],
    ['absent counts count 0', meta([undefined, 3]), 3, 3.9],
  ])('%s', (_label, metadata, totalVote, reviewAvg) => {
    expect(getReviewAvg(metadata)).toEqual({ allRating: metadata.allRating, totalVote, reviewAvg });
  });

  it.each([
    ['a list that is an object', { allRating: { 5: 3 }, mean: 4 }, undefined, 4],
    ['a list that is text', { allRating: '[{"voteCount":3}]', mean: 4 }, undefined, 4],
    ['counts that spell no number', meta(['many', 2]), 2, 3.9],
    ['entries that are no records', { allRating: [null, 7, { voteCount: 2 }], mean: 4 }, 2, 4],
    ['an average that is no number', { allRating: [{ voteCount: 1 }], mean: 'n/a' }, 1, undefined],
    ['an average in text form', { allRating: [{ voteCount: 1 }], mean: '4.5' }, 1, 4.5],
  ])('reads %s without a throw or a NaN', (_label, metadata, totalVote, reviewAvg) => {
    const summary = getReviewAvg(metadata);
    expect(summary.totalVote).toBe(totalVote);
    expect(summary.reviewAvg).toBe(reviewAvg);
  });

  it('takes absent metadata as an empty record', () => {
    expect(getReviewAvg(undefined)).toEqual({
      allRating: undefined,
      totalVote: undefined,
      reviewAvg: undefined,
    });
  });
});

describe('hashString', () => {
  it.each([
    ['abc', 8, '45806640'],
    ['', 8, '45806640'],
    ['xy', 8, '45806640'],
    ['abcdefgh', 8, '92599395'],
    ['abcdefghij', 8, '92599395'],
  ])('%j with length %d gives %s', (text, length, expected) => {
    expect(hashString(text, length)).toBe(expected);
  });
});

describe('setNextLayoutAnimation', () => {
  it('asks for the ease-in-ease-out animation over 200 ms', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    setNextLayoutAnimation();
    expect(configureNext).toHaveBeenCalledWith({
      ...LayoutAnimation.Presets.easeInEaseOut,
      duration: 200,
    });
  });
});
