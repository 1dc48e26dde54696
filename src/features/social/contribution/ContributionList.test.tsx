import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import ContributionList, { contributionFrom } from './ContributionList';

const PERIODS = ['daily', 'weekly', 'monthly', 'all'];

describe('the contribution ranking', () => {
  afterEach(() => jest.useRealTimers());
  it.each([
    [
      'Wednesday 2026-12-16',
      new Date(2026, 11, 16, 23, 30),
      ['2026-12-16', '2026-12-13', '2026-12-01'],
    ],
    ['Sunday 2026-12-13', new Date(2026, 11, 13, 0, 5), ['2026-12-13', '2026-12-13', '2026-12-01']],
    ['Saturday 2027-01-02', new Date(2027, 0, 2, 12), ['2027-01-02', '2026-12-27', '2027-01-01']],
  ])('on %s the tabs count from the local dates', (_, now, [daily, weekly, monthly]) => {
    expect(PERIODS.map((p) => contributionFrom(p, now))).toEqual([
      daily,
      weekly,
      monthly,
      '2020-01-01',
    ]);
  });

  it('asks all four periods at once, ranks with medals then numbers, and a tap opens the giver', async () => {
    // On a Wednesday the four periods start on four different days (on a Sunday the
    // day and the week share one request); only the date is frozen.
    jest.useFakeTimers({
      now: new Date(2026, 11, 16, 12),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const giver = (id: number, totalCoin: number) => ({
      __typename: 'Contribution',
      from: { __typename: 'User', id, username: `giver${id}`, avatar: '', decoration: null },
      totalCoin,
    });
    const { sent } = await renderWithAnswers(
      () => (
        <ContributionList
          route={{ key: 'c', name: 'ContributionList', params: { userId: 3 } } as never}
          navigation={{} as never}
        />
      ),
      {
        GetContributionList: ({ from }) => ({
          data: {
            getContributionList:
              from === '2020-01-01'
                ? [giver(5, 1234567), giver(6, 900), giver(7, 80), giver(8, 3)]
                : [],
          },
        }),
      },
      { id: 4, emailVerified: true },
    );
    await settle();
    expect(sent.filter((s) => s.name === 'GetContributionList')).toHaveLength(4);
    expect(screen.getByText('No contributor yet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-all')));
    for (const place of [1, 2, 3])
      expect(screen.getByTestId(`contribution-medal-${place}`)).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('contribution-row-6')));
    expect(screen.getByTestId('route-OthersProfile').props.children).toBe('{"userId":6}');
  });
});
