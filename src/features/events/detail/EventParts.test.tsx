import { render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';

import { EventPeople, type Person } from './EventParts';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/app/navigationHelpers', () => ({ goProfile: jest.fn() }));

const person = (id: number, role: string) =>
  ({ id: 500 + id, role, user: { id, username: `user${id}`, avatar: '' } }) as Person;

describe('who is in the event sheet', () => {
  test.each([
    // 2 speakers and 7 shown: 12 in the audience leaves 3 more, listed or not.
    ['no guest listed', 0, 12, '+3'],
    ['two guests listed', 2, 12, '+3'],
    ['an audience within the shown', 2, 9, null],
  ])('%s, %i guests, %i in the audience: %s', async (_, guestCount, totalAudience, more) => {
    const guests = Array.from({ length: guestCount }, (_unused, i) => person(20 + i, 'guest'));
    await render(
      <EventPeople
        speakers={[person(1, 'host'), person(2, 'speaker')]}
        guests={guests}
        totalAudience={totalAudience}
        onDismiss={jest.fn()}
      />,
    );
    if (more) {
      expect(screen.getByTestId('event-in-room')).toHaveTextContent(/^In room including/);
      expect(screen.getByTestId('event-more-guests')).toHaveTextContent(more);
    } else {
      expect(screen.queryByTestId('event-more-guests')).toBeNull();
    }
  });
});
