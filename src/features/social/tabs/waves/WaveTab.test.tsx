import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { GET_LIST_USER_WAVE } from '@/api/documents/wave';
import { goListWaveByHashtag, goProfile } from '@/navigation/navigationHelpers';
import { renderWithAnswers } from '@/testing/searchHarness';
import { captureAlerts } from '@/testing/captureAlerts';
import { settle } from '@/testing/settle';

import { MyWaveList, OtherWaveList } from './WaveTab';

jest.mock('@/navigation/navigationHelpers', () => ({
  ...jest.requireActual('@/navigation/navigationHelpers'),
  goProfile: jest.fn(),
  goListWaveByHashtag: jest.fn(),
}));

const ME = { id: 4, email: 'thao@tralu.test', emailVerified: true };

const wave = (id: number, fields: Record<string, unknown> = {}) => ({
  __typename: 'Wave',
  id,
  recordingUrl: `http://127.0.0.1/w/${id}.m4a`,
  description: `wave ${id}`,
  duration: 10,
  liked: false,
  created: '2026-12-16T09:00:00.000Z',
  totalPoint: 0,
  statistic: { __typename: 'WaveStatistic', repliesCount: 0, likeCount: 3, commentCount: 1 },
  user: {
    __typename: 'User',
    id: 4,
    avatar: '',
    username: 'thao',
    lastName: 'Phạm',
    firstName: 'Thảo',
    verifiedAccount: false,
    isFollowing: false,
    decoration: null,
  },
  mentions: [],
  hashtags: [],
  blocks: [],
  ...fields,
});

const page = (results: unknown[], total = results.length) => ({
  __typename: 'WavePagedResult',
  total,
  currentPage: 0,
  results,
});

describe('the waves tab', () => {
  let alerts: ReturnType<typeof captureAlerts>;
  beforeEach(() => {
    alerts = captureAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  it('a mention opens that user and a hashtag its list, with the "#"', async () => {
    await renderWithAnswers(
      () => <OtherWaveList currentUser={{ id: 9, firstName: 'Sam', lastName: 'Wilson' }} />,
      {
        getUserWave: () => ({
          data: {
            getUserWave: page([
              wave(1, {
                description: 'hi <@12> see #night_talk',
                mentions: [{ __typename: 'User', id: 12, username: 'linh' }],
              }),
            ]),
          },
        }),
      },
      ME,
    );
    await settle();
    expect(screen.getByText("Sam Wilson's wave")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('@linh')));
    await act(async () => fireEvent.press(screen.getByText('#night_talk')));
    expect(jest.mocked(goProfile).mock.calls).toEqual([[12]]);
    expect(jest.mocked(goListWaveByHashtag).mock.calls).toEqual([['#night_talk']]);
    expect(screen.queryByTestId('profile-wave-more-1')).toBeNull();
  });

  it('a wave shows its time as "hh:mma DD/MM/YYYY", and a wave without one shows none', async () => {
    await renderWithAnswers(
      () => <OtherWaveList currentUser={{ id: 9, firstName: 'Sam', lastName: 'Wilson' }} />,
      {
        getUserWave: () => ({
          data: {
            getUserWave: page([
              wave(1, { created: '2026-12-16T21:05:00.000Z' }),
              wave(2, { created: null }),
              wave(3, { created: 'yesterday' }),
            ]),
          },
        }),
      },
      ME,
    );
    await settle();
    expect(screen.getByTestId('profile-wave-time-1')).toHaveTextContent('09:05pm 16/12/2026');
    expect(screen.getByTestId('profile-wave-time-2')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('profile-wave-time-3')).toHaveTextContent(/^$/);
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  it('a deletion takes the wave out of every cached list that held it, asking nothing again', async () => {
    const { sent, client } = await renderWithAnswers(
      () => <MyWaveList />,
      {
        getMyWave: () => ({ data: { getMyWave: page([wave(1), wave(2)], 7) } }),
        deleteWave: ({ id }) => ({ data: { deleteWave: wave(id as number) } }),
      },
      ME,
    );
    await settle();
    // Another list of the cache holds wave 2 as well.
    client.writeQuery({
      query: GET_LIST_USER_WAVE,
      variables: { userId: 4 },
      data: { getUserWave: page([wave(2), wave(3)]) } as never,
    });

    await act(async () => fireEvent.press(screen.getByTestId('profile-wave-more-2')));
    await act(async () => fireEvent.press(screen.getByTestId('wave-option-delete')));
    expect(alerts.last().message).toBe('Are you sure you want to delete this wave?');
    await alerts.answer('Delete');
    await settle();

    expect(screen.queryByTestId('profile-wave-2')).toBeNull();
    expect(screen.getByTestId('profile-wave-1')).toBeTruthy();
    const other = client.readQuery({ query: GET_LIST_USER_WAVE, variables: { userId: 4 } });
    expect(other?.getUserWave.results.map((w) => w.id)).toEqual([3]);
    expect(sent.map((s) => s.name)).toEqual(['getMyWave', 'deleteWave']);
  });
});
