import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import '@/theme/loadTheme';

import { DescriptionText } from './DescriptionText';
import { EventPeople, type Person } from './EventParts';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/navigation/navigationHelpers', () => ({ goProfile: jest.fn() }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');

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

describe('the event description', () => {
  test('a link nothing can open is answered with the invalid-link alert; an address opens mail', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('mailto:'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <DescriptionText content="Tickets at https://tix.example.com or ask hi@tralu.test" />,
    );
    await fireEvent.press(screen.getByText('https://tix.example.com'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid Link', ''));
    await fireEvent.press(screen.getByText('hi@tralu.test'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:hi@tralu.test'));
  });
});
