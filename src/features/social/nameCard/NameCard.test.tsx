import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';

import { NameCard } from './NameCard';

const ME = { id: 4, emailVerified: true };

describe('the name card', () => {
  it('own card: the avatar and the edit badge open UpdateProfile; no follow or message buttons', async () => {
    await renderWithAnswers(
      () => <NameCard user={personRecord(4, { followerCount: 5, followingCount: 3 })} isMe />,
      {},
      ME,
    );
    expect(screen.queryByTestId('follow-4')).toBeNull();
    expect(screen.queryByTestId('message-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(await screen.findByTestId('route-UpdateProfile')).toBeTruthy();
  });

  it("the level chip takes its title's colours and opens UserLevel for the card's user", async () => {
    await renderWithAnswers(
      () => <NameCard user={personRecord(4)} isMe levelTitle="master" />,
      {},
      ME,
    );
    const chip = screen.getByTestId('name-card-level');
    expect(chip).toHaveTextContent('Holy Ears');
    expect(chip).toHaveStyle({ backgroundColor: '#FFEBAD' });
    await fireEvent.press(chip);
    expect(await screen.findByTestId('route-UserLevel')).toHaveTextContent('{"userId":4}');
  });

  it('another user blocked: "Blocked" and no message button; no title, no chip', async () => {
    await renderWithAnswers(
      () => <NameCard user={personRecord(9, { isBlocked: true })} levelTitle="nobody" />,
      {},
      ME,
    );
    expect(screen.getByTestId('follow-9')).toHaveTextContent('Blocked');
    expect(screen.queryByTestId('message-9')).toBeNull();
    expect(screen.queryByTestId('name-card-level')).toBeNull();
  });

  it("the counts push the follow lists of the card's user", async () => {
    await renderWithAnswers(() => <NameCard user={personRecord(9)} />, {}, ME);
    await fireEvent.press(screen.getByTestId('name-card-following'));
    expect(await screen.findByTestId('route-Follow')).toHaveTextContent(
      JSON.stringify({ type: 'following', userId: 9 }),
    );
  });
});
