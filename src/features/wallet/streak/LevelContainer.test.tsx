import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/theme/loadTheme';
import { renderScreen } from '@/testing/renderScreen';
import { streakAnswer } from '@/testing/streakFixtures';

import { LevelContainer } from './LevelContainer';

jest.mock('@/navigation/navigationHelpers', () => ({ goBack: jest.fn(), goLevelShare: jest.fn() }));

/** Only the date is frozen, at the given local time; the timers run as usual. */
const freezeClock = (at: Date) =>
  jest.useFakeTimers({
    now: at,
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
afterEach(() => jest.useRealTimers());

const levelAnswer = (listenTime: number) => () => ({
  data: {
    getUserLevel: {
      __typename: 'UserLevel',
      id: 9,
      userId: 2,
      level: 3,
      title: null,
      listenTime,
      longestListenTime: 150_000,
    },
  },
});

describe('the level screen', () => {
  test.each([
    ['13:05', 90_000, 'banner_female', '2'],
    ['14:05', 29_999, 'banner_male', '0'],
    ['14:05', 149_999, 'banner_male', '2'],
  ])(
    'at %s, %d ms listened show the %s banner and %s minutes',
    async (at, listenTime, banner, minutes) => {
      const [hour, minute] = at.split(':').map(Number);
      freezeClock(new Date(2026, 2, 4, hour, minute));
      const { sent } = await renderScreen(LevelContainer, {
        params: { userId: 2 },
        answers: {
          getUserLevel: levelAnswer(listenTime),
          getCurrentStreak: streakAnswer({ currentStreak: 7 }),
        },
      });
      await waitFor(() => expect(screen.getByTestId('level-minutes')).toHaveTextContent(minutes));
      expect(screen.getByTestId(`level-banner-${banner}`)).toBeTruthy();
      // That user's level beside the signed-in user's own streak.
      expect(sent.find((op) => op.name === 'getUserLevel')?.variables).toEqual({ userId: 2 });
      await waitFor(() => expect(screen.getByTestId('level-streak')).toHaveTextContent('7 Days'));
      expect(screen.getByTestId('level-longest')).toHaveTextContent('3 minutes');
    },
  );

  it('of a user the server does not know says so, without the viewer’s streak', async () => {
    await renderScreen(LevelContainer, {
      params: { userId: 99999 },
      answers: {
        getUserLevel: () => ({ data: { getUserLevel: null } }),
        getCurrentStreak: streakAnswer({ currentStreak: 7 }),
      },
    });
    expect(await screen.findByTestId('level-not-found-title')).toHaveTextContent(
      'This account no longer exists',
    );
    expect(screen.queryByTestId('level-streak')).toBeNull();
  });

  it('that failed to load offers Retry, which draws the level', async () => {
    let reachable = false;
    await renderScreen(LevelContainer, {
      params: { userId: 2 },
      answers: {
        getUserLevel: () => {
          if (!reachable) throw new Error('offline');
          return levelAnswer(90_000)();
        },
        getCurrentStreak: streakAnswer({ currentStreak: 7 }),
      },
    });
    const retry = await screen.findByTestId('load-error-retry');
    reachable = true;
    await fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('level-longest')).toHaveTextContent('3 minutes'));
  });
});
