import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Assets } from 'react-native-ui-lib';

import { LIBRARY_TAB, PACKAGE_ICONS, REACTIONS, ROOM_TYPE, TWEET_REACTIONS } from '@/constants';
import '@/theme/loadTheme';

import {
  earBadgeName,
  gameResultName,
  icons,
  languageIconName,
  LEVEL_TITLES,
  level,
  notificationIconName,
  onboardSlideName,
  streak,
  tabIconName,
  ticketPopupName,
  trendingName,
  wordmarkName,
} from '.';

type Source = { testUri?: string };

/** The registered picture, looked up the way the toolkit's image element does. */
function lookup(name: string, group = 'icons'): Source | undefined {
  return Assets.getAssetByPath(`${group}.${name}`) as Source | undefined;
}

const file = (source: Source | undefined) =>
  source?.testUri?.replace(/^.*src\/Assets\/Images\//, '');

describe('registered names', () => {
  test.each([
    ['icons', icons, 270],
    ['level', level, 16],
    ['streak', streak, 8],
  ] as const)('every name of %s resolves to a picture file', (group, table, count) => {
    const names = Object.keys(table);
    expect(names).toHaveLength(count);
    for (const name of names)
      expect(file(lookup(name, group))).toMatch(/^[A-Za-z]+\/.+\.(png|jpe?g)$/);
  });

  test('a name alone is looked up in icons; the same name in level is another picture', () => {
    expect(file(lookup('headphone'))).toBe('Common/Headphone.png');
    expect(file(lookup('headphone', 'level'))).toBe('Level/headphone.png');
  });

  test.each([
    ['like', 'thumb', 'Reaction/ThumbUp.png'],
    ['welcome', 'hooray', 'Reaction/HandUp.png'],
    ['library', 'tab_library', 'Tab/Library.png'],
    ['library_saved_playbacks', 'save', 'Common/SavedRecording.png'],
    ['library_subscribed_playlists', 'on_air_white', 'Room/OnAirWhite.png'],
  ])('%s and %s share one picture', (a, b, expected) => {
    expect(file(lookup(a))).toBe(expected);
    expect(lookup(a)).toBe(lookup(b));
  });
});

const TAB_ROUTES = ['Home', 'Exclusive', 'LiveNow', 'Library', 'Wave', 'Profile'];
const flags = [false, true];

// Every name that screens build from data, with the values they build it from.
const derived: [string, string[], string?][] = [
  ['tabs', TAB_ROUTES.flatMap((r) => flags.flatMap((f) => flags.map((d) => tabIconName(r, f, d))))],
  ['bell', flags.flatMap((u) => flags.map((d) => notificationIconName(u, d)))],
  ['wordmark and ticket', flags.flatMap((d) => [wordmarkName(d), ticketPopupName(d)])],
  ['chart ranks', Array.from({ length: 10 }, (_, i) => trendingName(i + 1))],
  ['first-run slides', [1, 2, 3, 4].map(onboardSlideName)],
  ['room types', Object.values(ROOM_TYPE)],
  ['room reactions', Object.values(REACTIONS)],
  ['camp post reactions', Object.values(TWEET_REACTIONS)],
  ['sound effects', ['airhorn', 'duck', 'cricket', 'clap', 'horn', 'drum']],
  [
    'game results',
    [
      '__dice:1__',
      '__dice:2__',
      '__dice:3__',
      '__dice:4__',
      '__dice:5__',
      '__dice:6__',
      '__rps:rock__',
      '__rps:paper__',
      '__rps:scissors__',
    ].map((content) => gameResultName(content) ?? content),
  ],
  ['library tabs', Object.values(LIBRARY_TAB)],
  ['coin packages', Object.values(PACKAGE_ICONS)],
  ['languages', ['Vietnamese', 'English'].map(languageIconName)],
  [
    'ear badges',
    LEVEL_TITLES.flatMap((title) =>
      (['vi', 'en'] as const).map((lang) => earBadgeName(title, lang)),
    ),
    'level',
  ],
];

describe('names built from data', () => {
  // Every row gets its group: a shorter row would hand jest's done callback in its place.
  test.each(derived.map(([what, names, group]) => [what, names, group ?? 'icons'] as const))(
    '%s all resolve',
    (_what, names, group) => {
      for (const name of names)
        expect([name, file(lookup(name, group))]).toEqual([name, expect.any(String)]);
    },
  );

  test.each([
    ['LiveNow', true, false, 'tab_livenow'],
    ['LiveNow', false, false, 'tab_livenow_unfocused'],
    ['LiveNow', true, true, 'tab_livenow_dark'],
    ['LiveNow', false, true, 'tab_livenow_unfocused_dark'],
    ['Exclusive', false, true, 'tab_exclusive'],
    ['Wave', true, false, 'tab_wave'],
  ] as const)('tab %s focused %s dark %s shows %s', (route, focused, dark, expected) => {
    expect(tabIconName(route, focused, dark)).toBe(expected);
  });

  test.each([
    ['__dice:4__', 'dice_4'],
    ['__rps:paper__', 'rps_paper'],
    ['hello', null],
    ['__dice:4__ again', null],
  ])('game result %p is %p', (content, expected) => {
    expect(gameResultName(content)).toBe(expected);
  });
});

describe('picture files', () => {
  const root = path.join(__dirname, 'Images');
  const all = [
    ...new Set([...Object.values(icons), ...Object.values(level), ...Object.values(streak)]),
  ]
    .map((source) => file(source as Source)!)
    .concat(['Common/FlagChip.png']);

  test('each is the image type its name says, and a real picture', () => {
    for (const name of all) {
      const bytes = readFileSync(path.join(root, name));
      const isPng = bytes
        .subarray(0, 8)
        .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
      expect([name, /\.png$/.test(name) ? isPng : isJpeg]).toEqual([name, true]);
      expect([name, bytes.length > 300]).toEqual([name, true]);
    }
  });
});
