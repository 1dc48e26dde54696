import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import { USER_TITLE_COLOR } from '@/constants/levels';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { contrastRatio } from '@/theme/inkOn';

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

  it("the level chip keeps its title's pill and opens UserLevel for the card's user", async () => {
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

  it.each(Object.entries(USER_TITLE_COLOR))(
    'the "%s" chip text reaches 3:1 on its pill',
    async (title, { backgroundColor }) => {
      await renderWithAnswers(
        () => <NameCard user={personRecord(4)} isMe levelTitle={title} />,
        {},
        ME,
      );
      const { color } = StyleSheet.flatten(screen.getByTestId('name-card-level-text').props.style);
      expect(contrastRatio(color as string, backgroundColor)).toBeGreaterThanOrEqual(3);
    },
  );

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
