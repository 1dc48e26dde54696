import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { tick } from '@/testing/settle';

import SearchScreen from './SearchScreen';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));

jest.useFakeTimers();

const lists = (name: string, results: unknown[] = []) => ({
  __typename: name,
  total: results.length,
  currentPage: 0,
  results,
});

const answers = {
  '': () => ({
    data: {
      getRoomList: { __typename: 'RoomPagedResult', results: [] },
      getPlaylist: { __typename: 'PlaylistPagedResult', results: [] },
      getUserList: { __typename: 'UserPagedResult', results: [personRecord(3)] },
    },
  }),
  getRecommendList: () => ({
    data: { getRecommendList: lists('UserPagedResult', [personRecord(7), personRecord(8)]) },
  }),
  getUserList: () => ({ data: { getUserList: lists('UserPagedResult', [personRecord(3)]) } }),
};

const searchesOf = (sent: { name: string; variables: Record<string, unknown> }[], name: string) =>
  sent
    .filter((s) => s.name === name)
    .map((s) => (s.variables.filter ?? s.variables.filterUser) as { value: string }[])
    .map((f) => f[0].value);

describe('search screen', () => {
  it('waits 400 ms after the last letter, keeps the tab while the text is empty, and never searches blanks', async () => {
    const { sent } = await renderWithAnswers(() => <SearchScreen />, answers);
    await tick(400);
    expect(await screen.findByText('People to Follow')).toBeTruthy();
    expect(screen.getByTestId('user-row-7')).toBeTruthy();

    const box = screen.getByTestId('search');
    await fireEvent.changeText(box, 'a');
    await tick(300);
    await fireEvent.changeText(box, 'ab');
    await tick(300);
    await fireEvent.changeText(box, 'abc');
    await tick(399);
    expect(searchesOf(sent, '')).toEqual([]);
    await tick(1);
    expect(searchesOf(sent, '')).toEqual(['abc']);
    expect(screen.getByTestId('search-chip-all')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search-chip-users'));
    await tick();
    expect(searchesOf(sent, 'getUserList')).toEqual(['abc']);
    expect(await screen.findByTestId('speaker-3')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search-clear'));
    await tick(399);
    expect(screen.getByTestId('speaker-3')).toBeTruthy();
    await tick(1);
    expect(screen.queryByTestId('search-chip-users')).toBeNull();
    expect(screen.getByText('People to Follow')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('search'), '  ');
    await tick(400);
    expect(screen.queryByTestId('search-chip-users')).toBeNull();
    expect(screen.getByText('People to Follow')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search'), ' abc ');
    await tick(400);
    expect(screen.getByTestId('search-chip-users')).toBeSelected();
    // A text with letters goes as typed.
    expect(searchesOf(sent, 'getUserList')).toEqual(['abc', ' abc ']);
    expect(searchesOf(sent, '')).toEqual(['abc']);
  });

  it('"View all" of the people section opens the people tab for the same text', async () => {
    const { sent } = await renderWithAnswers(() => <SearchScreen />, answers);
    await tick(400);
    await fireEvent.changeText(screen.getByTestId('search'), 'per');
    await tick(400);
    expect(await screen.findByTestId('user-row-3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('view-all-users'));
    await tick();
    expect(screen.getByTestId('search-chip-users')).toBeSelected();
    expect(searchesOf(sent, 'getUserList')).toEqual(['per']);

    await fireEvent.press(await screen.findByTestId('speaker-3'));
    await tick();
    expect(screen.getByTestId('route-OthersProfile')).toHaveTextContent('{"userId":3}');
  });
});
