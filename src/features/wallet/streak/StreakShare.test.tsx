import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import '@/theme/loadTheme';
import { createFakeScreenCapture } from '@/platform/screenCapture';
import { renderScreen } from '@/testing/renderScreen';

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
  test('captures half a second after it opens, shares the picture, then goes back', async () => {
    const { capture } = await openCard();
    expect(screen.getByTestId('streak-congrats-number')).toHaveTextContent('7');
    await advance(499);
    expect(capture.calls).toBe(0);
    await advance(1);
    expect(capture.calls).toBe(1);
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
      captureScreen() {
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
