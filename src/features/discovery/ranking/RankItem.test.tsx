import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';

import { RankItem } from './RankItem';
import { rankSubtitle, type RankEntry } from './rankSubtitle';

const start = '2027-01-05T10:00:00.000Z';
const plus = (minutes: number) => new Date(Date.parse(start) + minutes * 60_000).toISOString();
const speaker = (username: string) => ({ user: { username } });

describe('RankItem', () => {
  it.each<[string, Partial<RankEntry>, string]>([
    [
      '45 minutes apart: no hours text, its blank kept',
      { start, end: plus(45) },
      'an •  45 minutes',
    ],
    [
      'exactly 60 minutes apart: 1 hour, 0 minutes',
      { start, end: plus(60) },
      'an • 1 hours 0 minutes',
    ],
    ['only a 30-second duration: 1 minute', { duration: 30 }, 'an •  1 minutes'],
    ['only a duration of 2 h 5 min', { duration: 7500 }, 'an • 2 hours 5 minutes'],
  ])('subtitle, %s', (_, times, expected) => {
    expect(rankSubtitle({ id: 1, creator: { username: 'an' }, ...times })).toBe(expected);
  });

  it('credits the first speaker, else the creator', () => {
    const base = { id: 1, duration: 600, creator: { username: 'creator' } };
    expect(rankSubtitle({ ...base, speakers: [speaker('first'), speaker('second')] })).toMatch(
      /^first • /,
    );
    expect(rankSubtitle({ ...base, speakers: [] })).toMatch(/^creator • /);
  });

  it('medals for the first three ranks, the number from the fourth; a tap hands back the item', async () => {
    const item = { id: 7, title: 'Morning talk', duration: 600, creator: { username: 'an' } };
    const onPress = jest.fn();
    const view = await render(<RankItem item={item} rankIndex={3} onPress={onPress} />);
    expect(screen.getByTestId('rank-medal')).toBeTruthy();
    expect(screen.queryByTestId('rank-number')).toBeNull();

    await view.rerender(<RankItem item={item} rankIndex={4} onPress={onPress} />);
    expect(screen.queryByTestId('rank-medal')).toBeNull();
    expect(screen.getByTestId('rank-number')).toHaveTextContent('4');

    await fireEvent.press(screen.getByTestId('rank-item-7'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
