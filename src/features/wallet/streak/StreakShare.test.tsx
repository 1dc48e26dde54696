import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import '@/theme/loadTheme';
import { createFakeScreenCapture } from '@/platform/screenCapture';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { renderScreen } from '@/testing/renderScreen';
import { contrastRatio } from '@/theme';

import { STREAK_CARD_BG } from './shareCardLook';

import { StreakShare } from './StreakShare';

jest.mock('@/navigation/navigationHelpers', () => ({ goBack: jest.fn() }));
jest.mock('@/utils/shareFile', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { goBack } = jest.requireMock('@/navigation/navigationHelpers');
const { shareFile } = jest.requireMock('@/utils/shareFile');
const { showAlert } = jest.requireMock('@/utils/showAlert');

/** Leaves the shown card, as going back from it would. */
let leave: () => void = () => undefined;

async function openCard(capture = createFakeScreenCapture('blob:card')) {
  function Host(props: object) {
    const [open, setOpen] = useState(true);
    leave = () => setOpen(false);
    return open ? <StreakShare {...props} capture={capture} /> : null;
  }
  const view = await renderScreen(Host, { params: { currentStreak: 7 } });
  return { ...view, capture };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => jest.clearAllMocks());

describe('the streak share card', () => {
  test('captures the card alone half a second after it opens, shares the picture, then goes back', async () => {
    const { capture } = await openCard();
    expect(screen.getByTestId('streak-congrats-number')).toHaveTextContent('7');
    await advance(499);
    expect(capture.calls).toBe(0);
    await advance(1);
    expect(capture.calls).toBe(1);
    // The card's own view, not the screen around it.
    expect(
      capture.targets.map((view) => (view as { props: { testID?: string } }).props.testID),
    ).toEqual(['streak-share-card']);
    expect(shareFile).toHaveBeenCalledWith({
      uri: 'blob:card',
      name: 'streak.png',
      mimeType: 'image/png',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('says that the picture is being made from the capture until it is handed over, not before', async () => {
    let made!: (uri: string) => void;
    const slow = {
      calls: 0,
      captureView() {
        slow.calls += 1;
        return new Promise<string>((resolve) => {
          made = resolve;
        });
      },
    };
    await openCard(slow as never);
    expect(screen.queryByTestId('capture-busy')).toBeNull();
    await advance(500);
    expect(slow.calls).toBe(1);
    expect(screen.getByTestId('capture-busy')).toHaveTextContent('Making your picture…');
    await advance(7_000);
    expect(screen.getByTestId('capture-busy')).toBeTruthy();
    expect(shareFile).not.toHaveBeenCalled();
    let shared!: () => void;
    shareFile.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          shared = resolve;
        }),
    );
    await act(async () => made('blob:card'));
    expect(shareFile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('capture-busy')).toBeTruthy();
    await act(async () => shared());
    expect(screen.queryByTestId('capture-busy')).toBeNull();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('left before 500 ms: nothing is captured or shared, ever', async () => {
    const { capture } = await openCard();
    await advance(300);
    await act(async () => leave());
    await advance(5_000);
    expect(capture.calls).toBe(0);
    expect(shareFile).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a failed capture shares nothing, says nothing and leaves the card open', async () => {
    const capture = createFakeScreenCapture();
    capture.failNext();
    await openCard(capture);
    await advance(600);
    expect(capture.calls).toBe(1);
    expect(shareFile).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('capture-busy')).toBeNull();
  });

  test('a failing share sheet shows its message and still goes back', async () => {
    shareFile.mockImplementationOnce(() => Promise.reject(new Error('SHARE_FAILED')));
    await openCard();
    await advance(600);
    expect(showAlert).toHaveBeenCalledWith('Error', 'SHARE_FAILED');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the streak achievement on its navy picture', () => {
  const { StreakPopup } = jest.requireActual('./StreakPopup') as typeof import('./StreakPopup');
  const cards = {
    'the share card': () => <StreakShare route={{ params: { currentStreak: 7 } }} />,
    'the check-in card': () => (
      <StreakPopup visible onDismiss={() => undefined} currentStreak={7} />
    ),
  };

  // The picture is navy in both schemes: a scheme's dark ink would not read on it.
  test.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      Object.keys(cards).map((card) => [card, scheme] as const),
    ),
  )('%s in the %s scheme: every text reads on the picture (3:1)', async (card, scheme) => {
    Colors.setScheme(scheme);
    try {
      const store = makeStore();
      store.dispatch(
        login({ token: 't', user: { id: 5, firstName: 'Linh', lastName: 'Trần' } as never }),
      );
      await renderScreen(cards[card as keyof typeof cards], { store });
      const texts = screen
        .getAllByText(/\S/)
        .filter((node) => node.props.testID !== 'capture-busy');
      // The name twice (the line and the avatar's caption), the congratulation, the days.
      expect(texts.map((n) => n.props.children).flat()).toEqual(
        expect.arrayContaining(['Linh Trần', 'Linh', 'Congrats', 7, 'Streak days']),
      );
      for (const node of texts) {
        const colour = StyleSheet.flatten(node.props.style).color as string;
        for (const ground of [STREAK_CARD_BG.top, STREAK_CARD_BG.foot]) {
          expect([node.props.children, contrastRatio(colour, ground)! >= 3]).toEqual([
            node.props.children,
            true,
          ]);
        }
      }
    } finally {
      Colors.setScheme('light');
    }
  });
});
