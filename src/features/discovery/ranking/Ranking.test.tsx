import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import Ranking from './Ranking';

const mockPreGoPlayer = jest.fn();
jest.mock('@/features/playback/recordings', () => ({
  useGoRecording: () => ({ preGoPlayer: mockPreGoPlayer, preOneItemGoPlayer: jest.fn() }),
}));

jest.useFakeTimers();

const entry = (id: number, recordingUrl: string | null) => ({
  __typename: 'Room',
  id,
  title: `Show ${id}`,
  description: '',
  descriptionSnippet: '',
  image: '',
  duration: 600,
  recordingUrl,
  type: 'public',
  start: null,
  end: null,
  creatorId: 9,
  creator: { __typename: 'User', id: 9, avatar: '', username: 'host', firstName: '', lastName: '' },
  speakers: [],
});

it('ranks the playable entries, plays the shown chart from the tapped one, and asks each period', async () => {
  // A Wednesday.
  jest.setSystemTime(new Date('2027-01-06T15:00:00.000Z'));
  const chart = [entry(1, 'a'), entry(2, null), entry(3, 'c'), entry(4, 'd'), entry(5, 'e')];
  const { sent } = await renderWithAnswers(() => <Ranking />, {
    getTopListen: () => ({ data: { getTopListen: chart } }),
  });
  await settle();

  expect(screen.queryByTestId('rank-item-2')).toBeNull();
  expect(screen.getAllByTestId('rank-medal')).toHaveLength(3);
  expect(screen.getByTestId('rank-number')).toHaveTextContent('4');
  expect(screen.getByTestId('rank-item-5')).toHaveTextContent(/4.*Show 5/);

  await fireEvent.press(screen.getByTestId('rank-item-3'));
  const [{ room, items, playlistId }] = mockPreGoPlayer.mock.calls[0];
  expect(room.id).toBe(3);
  expect(items.map((i: { room: { id: number } }) => i.room.id)).toEqual([1, 3, 4, 5]);
  expect(playlistId).toBeUndefined();

  await fireEvent.press(screen.getByTestId('rank-tab-rankWeek'));
  await settle();
  await fireEvent.press(screen.getByTestId('rank-tab-rankDay'));
  await settle();
  // The day already answered comes from the cache.
  expect(sent.map((s) => s.variables)).toEqual([
    { from: '2027-01-05', to: '2027-01-05' },
    { from: '2027-01-03', to: '2027-01-09' },
  ]);
});
