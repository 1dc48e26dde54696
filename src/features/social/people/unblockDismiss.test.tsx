import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { GET_ROOM_PERSON } from '@/api/documents/roomPerson';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { alertQueue } from '@/utils/alertQueue';

import { FollowButton } from './FollowButton';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The browser's alert, whose Escape and backdrop close a question without a button.
jest.mock('@/utils/showChoiceAlert', () => jest.requireActual('@/utils/showChoiceAlert.ts'));
const { AlertHost }: typeof import('@/components/Alert/AlertHost') = jest.requireActual(
  '@/components/Alert/AlertHost.tsx',
);

afterEach(() => act(() => alertQueue.clear()));

function ProfileButton() {
  const { data } = useQuery(GET_ROOM_PERSON, { variables: { id: 2 } });
  return data?.user ? <FollowButton user={data.user} /> : null;
}

it('"Unblock …?" closed by Escape unblocks nobody', async () => {
  const { sent } = await renderWithAnswers(
    () => (
      <>
        <AlertHost />
        <ProfileButton />
      </>
    ),
    {
      user: () => ({
        data: {
          user: personRecord(2, {
            email: '',
            gender: null,
            birthday: null,
            completeOnboarding: true,
            followerCount: 0,
            followingCount: 0,
            isBlocked: true,
            isFollowed: false,
            firstName: 'An',
            lastName: 'Lê',
          }),
        },
      }),
    },
    { id: 1, email: 'me@tralu.test', emailVerified: true },
  );
  await fireEvent.press(await screen.findByTestId('follow-2'));
  await screen.findByText('Unblock An Lê?');
  await act(async () => {
    await fireEvent(screen.getByTestId('alert').parent!, 'requestClose');
  });
  expect(alertQueue.current()).toBeUndefined();
  expect(sent.filter((s) => s.name === 'blockUser')).toEqual([]);
});
