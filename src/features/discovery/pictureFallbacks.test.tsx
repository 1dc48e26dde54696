import { act, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { type ReactElement } from 'react';

import '@/theme/loadTheme';
import { icons } from '@/Assets';
import { DEFAULT_ARTWORK } from '@/constants/settings';
import { startHomeStack, type HomeStack, LINH } from '@/testing/homeStack';

import { blankPictures } from '../../../server/testing/blankPictures';
import { catalogue } from '../../../server/src/resolvers/catalogueData';
import { DailyTopListen } from './home/DailyTopListen';
import { EditorPickPlaylists } from './home/EditorPickPlaylists';
import { FeaturedPlaylistWrap } from './home/FeaturedPlaylist';
import { NewRelease } from './home/NewRelease';
import { RecentListened } from './home/RecentListened';
import { RecommendataionPlaylist } from './home/RecommendataionPlaylist';
import { Recorded } from './home/Recorded';
import { AudiobookResultItem, PlaylistResultItem } from './search/resultItems';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

let stack: HomeStack | undefined;
afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/** The seeded back end with every picture taken off, and some listening to chart. */
async function blankStack() {
  stack = await startHomeStack();
  blankPictures(stack.server.db);
  const yesterday = dayjs().subtract(1, 'day').startOf('day').add(12, 'hour').toISOString();
  const listens = catalogue(stack.server.db).listens;
  for (const roomId of [501, 502, 503]) {
    listens.push({ userId: LINH, playlistId: null, roomId, at: yesterday });
  }
  return stack;
}

const PLACEHOLDER = /^data:image\/png;base64,/;
/** The address a drawn picture shows (the cached view takes a list of sources). */
const uriOf = (source: unknown) =>
  (Array.isArray(source) ? source[0] : (source as { uri?: string }))?.uri;
const pictureIn = (scope: ReturnType<typeof screen.getByTestId>, testID: string) =>
  within(scope).getAllByTestId(testID)[0];

type Fallback = 'placeholder' | 'dummy' | 'artwork';

/** What each view draws for a picture it has no address for, as its design says. */
const CASES: [string, () => ReactElement, RegExp, string, Fallback][] = [
  [
    "editor's picks tile",
    () => <EditorPickPlaylists />,
    /^editor-pick-/,
    'fw-image',
    'placeholder',
  ],
  ['new-release tile', () => <NewRelease />, /^new-release-\d/, 'new-release-cover-empty', 'dummy'],
  [
    'recommended playlist tile',
    () => <RecommendataionPlaylist />,
    /^playlist-tile-\d/,
    'playlist-tile-cover-empty',
    'dummy',
  ],
  ['recently listened tile', () => <RecentListened />, /^recent-/, 'fw-image', 'placeholder'],
  [
    'featured playlist tile',
    () => <FeaturedPlaylistWrap />,
    /^featured-item-/,
    'fw-image',
    'placeholder',
  ],
  ['daily chart row', () => <DailyTopListen />, /^rank-item-/, 'fw-image', 'placeholder'],
  [
    'shows-you-missed speaker',
    () => <Recorded />,
    /^featured-speaker/,
    'avatar-picture',
    'artwork',
  ],
  [
    'playlist search result',
    () => <PlaylistResultItem item={{ id: 3, title: 'Night talks', image: null }} />,
    /^playlist-result-/,
    'fw-image',
    'placeholder',
  ],
  [
    'audio-series search result',
    () => <AudiobookResultItem item={{ id: 4, type: 'audiobook', title: 'Book', image: '' }} />,
    /^audiobook-result-/,
    'fw-image',
    'placeholder',
  ],
];

describe('views draw their stand-in for a missing picture', () => {
  it.each(CASES)('%s', async (_name, view, row, pictureId, fallback) => {
    const s = await blankStack();
    await s.render(view());
    const [first] = await screen.findAllByTestId(row, {}, { timeout: 5000 });
    const { source } = pictureIn(first, pictureId).props;
    if (fallback === 'dummy') expect(source).toBe(icons.dummy);
    else if (fallback === 'artwork') expect(uriOf(source)).toBe(DEFAULT_ARTWORK);
    else expect(uriOf(source)).toMatch(PLACEHOLDER);
  });
});

describe('a cover that fails to load', () => {
  it.each([
    ['new-release tile', () => <NewRelease />, /^new-release-\d/, 'new-release-cover'],
    [
      'recommended playlist tile',
      () => <RecommendataionPlaylist />,
      /^playlist-tile-\d/,
      'playlist-tile-cover',
    ],
    ["editor's picks tile", () => <EditorPickPlaylists />, /^editor-pick-/, 'fw-image'],
  ])('on a %s shows the default placeholder, not an empty square', async (_n, view, row, id) => {
    stack = await startHomeStack();
    await stack.render(view());
    const [first] = await screen.findAllByTestId(row, {}, { timeout: 5000 });
    const picture = () => pictureIn(first, id);
    expect(uriOf(picture().props.source)).toContain('/pictures/');
    await act(() => picture().props.onError({ nativeEvent: { error: 'gone' } }));
    expect(uriOf(picture().props.source)).toMatch(PLACEHOLDER);
  });
});
