import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import WaveCommentList from './comments/WaveCommentList';
import ListWaveByHashtag from './hashtag/ListWaveByHashtag';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
jest.mock('@/features/live/components/CurrentRoom', () => ({ CurrentRoom: () => null }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
jest.mock('@/utils/analytics/AJLogEvent', () => ({ AJLogEvent: jest.fn() }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/navigation/navigationHelpers'),
  goWaveComment: jest.fn(),
  goListWaveByHashtag: jest.fn(),
  goProfile: jest.fn(),
}));
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent') as {
  logClickEvent: jest.Mock;
};
const { showAlert } = jest.requireMock('@/utils/showAlert') as { showAlert: jest.Mock };

const user = (id: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'User',
  id,
  avatar: '',
  decoration: null,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  username: `user${id}`,
  verifiedAccount: false,
  isFollowing: false,
  ...extra,
});

const wave = (id: number, extra: Record<string, unknown> = {}) => ({
  __typename: 'Wave',
  id,
  recordingUrl: `http://127.0.0.1/audio/wave-${id}-20s.m4a`,
  description: 'A tune #music',
  duration: 20,
  liked: false,
  created: new Date().toISOString(),
  totalPoint: 0,
  type: 'public',
  statistic: { __typename: 'WaveStatistic', likeCount: 4, commentCount: 2, repliesCount: 0 },
  user: user(2),
  mentions: [],
  hashtags: [],
  blocks: [],
  ...extra,
});

const hashtagPage =
  (waves: unknown[]): Answer =>
  () => ({
    data: {
      getListWaveByHashtag: {
        __typename: 'WavePagedResult',
        total: waves.length,
        currentPage: 0,
        results: waves,
      },
    },
  });

async function renderScreen(
  Screen: ComponentType<any>,
  params: unknown,
  answers: Record<string, Answer>,
  navigation: Record<string, unknown> = {},
) {
  const store = makeStore();
  store.dispatch(login({ user: { id: 1, username: 'me' } } as never));
  const { client, sent } = recordingClient(answers, { appCache: true });
  await renderApp(<Screen route={{ key: 'k', name: 'screen', params }} navigation={navigation} />, {
    store,
    client,
  });
  return { client, sent, store };
}

beforeEach(() => {
  logClickEvent.mockClear();
  showAlert.mockClear();
});

describe('hashtag list', () => {
  it.each([
    ['#music', ['music']],
    ['#music#more', ['music']],
    ['#càphê', ['càphê']],
    ['music', null],
  ])('the param %s asks for %j', async (hashtag, asked) => {
    const { sent } = await renderScreen(
      ListWaveByHashtag,
      { hashtag },
      {
        getListWaveByHashtag: hashtagPage([wave(5)]),
      },
    );
    if (asked) {
      expect(await screen.findByTestId('wave-card-5')).toBeTruthy();
      expect(sent.filter((s) => s.name === 'getListWaveByHashtag')).toEqual([
        { name: 'getListWaveByHashtag', variables: { hashtag: asked, page: 0, pageSize: 10 } },
      ]);
    } else {
      expect(screen.queryByTestId('hashtag-waves-placeholder')).toBeNull();
      expect(sent.filter((s) => s.name === 'getListWaveByHashtag')).toEqual([]);
    }
  });
});

describe('hashtags on a card', () => {
  const { goListWaveByHashtag } = jest.requireMock('@/navigation/navigationHelpers');

  it('a tag in any script shows whole in bold and opens its list with its "#"', async () => {
    await renderScreen(
      ListWaveByHashtag,
      { hashtag: '#sáng' },
      {
        getListWaveByHashtag: hashtagPage([
          wave(5, { description: 'Cà phê #càphê_sáng, nhạc #東京2024' }),
        ]),
      },
    );
    await screen.findByTestId('wave-card-5');
    const tag = screen.getByText('#càphê_sáng');
    expect(tag).toHaveStyle({ fontWeight: 'bold' });
    await fireEvent.press(tag);
    await fireEvent.press(screen.getByText('#東京2024'));
    expect(goListWaveByHashtag.mock.calls).toEqual([['#càphê_sáng'], ['#東京2024']]);
  });
});

describe('wave comments', () => {
  const comment = (id: number, creatorId: number, extra: Record<string, unknown> = {}) => ({
    __typename: 'RecordingComment',
    id,
    waveId: 5,
    content: `comment ${id}`,
    parentId: null,
    created: new Date().toISOString(),
    liked: false,
    likeCount: 0,
    point: 0,
    creator: user(creatorId),
    mentions: [],
    replies: [],
    ...extra,
  });
  const answers = (author: number): Record<string, Answer> => ({
    wave: () => ({ data: { wave: wave(5, { user: user(author) }) } }),
    getListWaveComment: () => ({
      data: {
        getListWaveComment: {
          __typename: 'WaveCommentPagedResult',
          waveId: 5,
          total: 2,
          currentPage: 0,
          results: [comment(11, 1), comment(12, 3)],
        },
      },
    }),
    leaveRoom: () => ({ data: { leaveRoom: true } }),
  });

  it.each([
    ['the wave’s author, on another’s comment', 1, 12, true],
    ['the comment’s creator', 2, 11, true],
    ['anybody else', 2, 12, false],
  ])('%s gets the delete sheet: %s', async (_, author, commentId, offered) => {
    await renderScreen(WaveCommentList, { waveId: 5 }, answers(author));
    await fireEvent.press(await screen.findByText(`comment ${commentId}`));
    if (offered) expect(await screen.findByTestId('comment-delete-menu-option-0')).toBeTruthy();
    else expect(screen.queryByTestId('comment-delete-menu-option-0')).toBeNull();
  });

  it('opening plays the wave with the route’s tab', async () => {
    const { store } = await renderScreen(
      WaveCommentList,
      { waveId: 5, waveTab: 'latest' },
      answers(2),
    );
    await waitFor(() => expect(store.getState().wave.currentWave).toMatchObject({ id: 5 }));
    await waitFor(() =>
      expect(logClickEvent).toHaveBeenCalledWith('wave_listen', {
        wave_id: 5,
        author_id: 2,
        tab: 'latest',
        screen: 'WAVE',
      }),
    );
  });

  it.each([
    ['does not return', () => ({ data: { wave: null } })],
    ['answers is gone', () => ({ errors: [{ message: 'INVALID_WAVE' }] })],
  ])('a wave the server %s shows the not-found view', async (_case, wave) => {
    await renderScreen(WaveCommentList, { waveId: 5 }, { ...answers(2), wave });
    expect(await screen.findByTestId('wave-not-found-title')).toHaveTextContent(
      'This wave is no longer available',
    );
    expect(screen.queryByTestId('load-error-retry')).toBeNull();
  });

  it('a wave that failed to load offers Retry, not "no longer available"', async () => {
    let reachable = false;
    const shown = answers(2);
    await renderScreen(
      WaveCommentList,
      { waveId: 5 },
      {
        ...shown,
        wave: (variables) => {
          if (!reachable) throw new Error('offline');
          return shown.wave(variables);
        },
      },
    );
    const retry = await screen.findByTestId('load-error-retry');
    expect(screen.queryByTestId('wave-not-found')).toBeNull();
    reachable = true;
    await fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByTestId('load-error')).toBeNull());
    expect(screen.queryByTestId('wave-not-found')).toBeNull();
  });
});

describe('liking a wave', () => {
  let clock = Date.now();
  let now: jest.SpyInstance | undefined;
  afterEach(() => now?.mockRestore());

  it('a failed like puts the heart and the count back and alerts', async () => {
    await renderScreen(
      ListWaveByHashtag,
      { hashtag: '#music' },
      {
        getListWaveByHashtag: hashtagPage([wave(5, { liked: true })]),
        likeWave: () => ({ errors: [{ message: 'INVALID_REQUEST' }] }),
      },
    );
    await screen.findByTestId('wave-card-5');
    expect(screen.getByTestId('wave-like-count')).toHaveTextContent('4');
    await fireEvent.press(screen.getByTestId('wave-like'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'INVALID_REQUEST'));
    expect(screen.getByTestId('wave-like-count')).toHaveTextContent('4');
    expect(screen.getByLabelText('Unlike, 4')).toBeTruthy();
    expect(logClickEvent).not.toHaveBeenCalled();
  });

  it('shows the like at once, sends "add", logs "love"; three taps in 150 ms send one', async () => {
    let release: () => void = () => undefined;
    const { sent } = await renderScreen(
      ListWaveByHashtag,
      { hashtag: '#music' },
      {
        getListWaveByHashtag: hashtagPage([wave(5)]),
        likeWave: () =>
          new Promise((resolve) => {
            release = () =>
              resolve({
                data: {
                  likeWave: {
                    __typename: 'Wave',
                    id: 5,
                    liked: true,
                    statistic: {
                      __typename: 'WaveStatistic',
                      likeCount: 5,
                      commentCount: 2,
                      repliesCount: 0,
                    },
                  },
                },
              });
          }),
      },
    );
    await screen.findByTestId('wave-card-5');
    // The taps' own clock: 60 ms apart however long a draw takes here.
    clock = Date.now();
    now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    await fireEvent.press(screen.getByTestId('wave-like'));
    clock += 60;
    await fireEvent.press(screen.getByTestId('wave-like'));
    clock += 60;
    await fireEvent.press(screen.getByTestId('wave-like'));
    now.mockRestore();
    // The optimistic answer, before the server's.
    await waitFor(() => expect(screen.getByTestId('wave-like-count')).toHaveTextContent('5'));
    expect(logClickEvent).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() =>
      expect(logClickEvent).toHaveBeenCalledWith('wave_click', {
        action: 'love',
        waveId: 5,
        author_id: 2,
        tab: null,
        screen: 'LIBRARY',
      }),
    );
    expect(sent.filter((s) => s.name === 'likeWave')).toEqual([
      { name: 'likeWave', variables: { waveId: 5, action: 'add' } },
    ]);
  });
});
