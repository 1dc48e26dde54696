import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';

import { AllResultList } from './AllResultList';
import { RecordingResultList } from './RecordingResultList';
import {
  AudiobookResultList,
  LiveRoomResultList,
  PlaylistResultList,
  UpcomingEventResultList,
  UserResultList,
} from './tabLists';

jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));

const none = (typename: string) => ({
  __typename: typename,
  total: 0,
  currentPage: 0,
  results: [],
});
const answers = {
  '': () => ({
    data: {
      getRoomList: { __typename: 'RoomPagedResult', results: [] },
      getPlaylist: { __typename: 'PlaylistPagedResult', results: [] },
      getUserList: { __typename: 'UserPagedResult', results: [] },
    },
  }),
  getUserList: () => ({ data: { getUserList: none('UserPagedResult') } }),
  getRoomList: () => ({ data: { getRoomList: none('RoomPagedResult') } }),
  GetPlaylist: () => ({
    data: { getPlaylist: { ...none('PlaylistPagedResult'), pageSize: 10 } },
  }),
};

const q = 'zzz';
describe('a search with no matches', () => {
  test.each([
    [
      'all',
      () => <AllResultList searchValue={q} setCurrentTab={() => undefined} />,
      'No results found',
    ],
    [
      'people',
      () => <UserResultList searchValue={q} onUserPress={() => undefined} />,
      'No users found',
    ],
    ['live', () => <LiveRoomResultList searchValue={q} />, 'No rooms found'],
    ['upcoming', () => <UpcomingEventResultList searchValue={q} />, 'No rooms found'],
    ['recordings', () => <RecordingResultList searchValue={q} />, 'No recordings found'],
    ['playlists', () => <PlaylistResultList searchValue={q} />, 'No playlist found'],
    ['audio series', () => <AudiobookResultList searchValue={q} />, 'No audio series found'],
  ])('the %s tab says so in its own words', async (_, list, text) => {
    await renderWithAnswers(list, answers);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), { timeout: 3000 });
    await act(async () => {});
  });
});
