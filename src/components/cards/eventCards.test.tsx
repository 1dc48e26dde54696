import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';

import { Event } from './Event';
import { calendarPhrase, dayLabel } from './eventDates';
import type { EventItem } from './eventModel';
import { TicketChip } from './TicketChip';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/navigation/navigationHelpers', () => ({ goRoom: jest.fn() }));
const { goRoom } = jest.requireMock('@/navigation/navigationHelpers');

const person = (id: number) => ({ id, user: { id, username: `user${id}`, avatar: '' } });

describe('event cards', () => {
  it.each([
    [100, 'Sold out'],
    [99, '1 ticket left'],
    [90, '10 tickets left'],
  ])('a show of 100 tickets with %p sold reads %p', async (sold, text) => {
    await render(<TicketChip ticketLeft={100 - sold} />);
    expect(screen.getByTestId('ticket-chip')).toHaveTextContent(text);
  });

  it('seven speakers: every name on one line, four faces; 12 in the audience: +5', async () => {
    const item: EventItem = {
      id: 5,
      status: 'open',
      title: 'Book club',
      start: '2027-01-02T09:30:00Z',
      totalAudience: 12,
      guests: [11, 12].map(person),
    };
    await render(<Event item={{ ...item, speakers: [1, 2, 3].map(person) }} />);
    expect(screen.getByTestId('event-more-guests')).toHaveTextContent('+5');

    await render(<Event item={{ ...item, speakers: [1, 2, 3, 4, 5, 6, 7].map(person) }} />);
    expect(screen.getByTestId('event-speakers')).toHaveTextContent(
      'Speakers: user1, user2, user3, user4, user5, user6, user7',
    );
    expect(screen.getByTestId('event-speakers').props.numberOfLines).toBe(1);
    // Four speakers' faces and the two guests'.
    expect(screen.getAllByTestId('static-avatar')).toHaveLength(6);
  });

  it.each([
    ['live', true],
    ['open', false],
    ['completed', false],
  ])('an event that is %p opens its room at once: %p', async (status, opensRoom) => {
    goRoom.mockClear();
    const selectRoom = jest.fn();
    await render(<Event item={{ id: 8, status, title: 'Night' }} selectRoom={selectRoom} />);
    await fireEvent.press(screen.getByTestId('event-8'));
    expect(goRoom).toHaveBeenCalledTimes(opensRoom ? 1 : 0);
    expect(selectRoom).toHaveBeenCalledTimes(opensRoom ? 0 : 1);
  });
});

describe('event dates', () => {
  const NOW = '2027-01-06T12:00:00Z'; // a Wednesday
  it.each([
    ['2027-01-06T20:00:00Z', 'Today'],
    ['2027-01-07T08:00:00Z', 'Tomorrow'],
    ['2027-01-05T08:00:00Z', 'Yesterday'],
    ['2027-01-02T08:00:00Z', 'Last Saturday'],
    ['2027-01-20T08:00:00Z', 'Wed, Jan 20'],
  ])('the day of %p is %p', (start, label) => {
    expect(dayLabel(start, NOW)).toBe(label);
  });

  it('a start without a day label reads as a phrase relative to now', () => {
    expect(calendarPhrase('2027-01-07T09:30:00Z', NOW)).toBe('Tomorrow at 09:30 AM');
  });
});
