import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import type { Answer } from '@/testing/recordingClient';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';

import { ContributionRankingSheet } from './ContributionRankingSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/navigation/navigationHelpers', () => ({ goProfile: jest.fn() }));
const { goProfile } = jest.requireMock('@/navigation/navigationHelpers');

const row = (id: number, point: number) => ({
  __typename: 'Gifter',
  roomId: 20,
  point,
  user: { __typename: 'User', id, username: `user${id}`, avatar: null },
});

async function openWith(answer: Answer, roomId: number | null = 20) {
  const ref = createRef<BottomSheetHandle>();
  const view = await renderInRoom(<ContributionRankingSheet ref={ref} roomId={roomId} />, {
    me: 1,
    answers: { getGifterList: answer },
  });
  const open = async () => {
    await act(async () => ref.current?.open());
    await tick(300);
  };
  await open();
  return { ...view, ref, open, asked: () => view.sent.filter((s) => s.name === 'getGifterList') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContributionRankingSheet', () => {
  it('shows the heading alone for an empty answer, and asks nothing without a room', async () => {
    await openWith(() => ({ data: { getGifterList: [] } }));
    expect(screen.getByText('Contribution Ranking')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contribution-row-/)).toHaveLength(0);

    const none = await openWith(() => ({ data: { getGifterList: [] } }), null);
    expect(none.asked()).toHaveLength(0);
  });

  it('keeps the server order, with medals for three and a number from the fourth', async () => {
    await openWith(() => ({
      data: { getGifterList: [row(5, 1250), row(6, 900), row(7, 40), row(8, 3)] },
    }));
    const ids = screen.getAllByTestId(/^contribution-row-/).map((n) => n.props.testID);
    expect(ids).toEqual([
      'contribution-row-5',
      'contribution-row-6',
      'contribution-row-7',
      'contribution-row-8',
    ]);
    expect(screen.getByTestId('contribution-place-4')).toHaveTextContent('4');
    expect(screen.queryByTestId('contribution-place-3')).toBeNull();
    expect(screen.getByText('1,250')).toBeTruthy();
  });

  it('shows the cached list at once on reopening, then the fresh one', async () => {
    // The first answer comes at once; the one of the reopening waits for the test.
    let answerFresh = () => undefined as void;
    let calls = 0;
    const t = await openWith(() => {
      calls += 1;
      if (calls === 1) return { data: { getGifterList: [row(5, 10)] } };
      return new Promise((resolve) => {
        answerFresh = () => resolve({ data: { getGifterList: [row(6, 50), row(5, 10)] } });
      });
    });
    const shown = () =>
      screen.queryAllByTestId(/^contribution-row-/).map((n) => n.props.testID as string);
    expect(shown()).toEqual(['contribution-row-5']);
    await act(async () => t.ref.current?.close());
    await tick(300);
    await act(async () => t.ref.current?.open());
    await tick(300);
    // Asked again, and until the answer comes the cached rows show.
    expect(t.asked()).toHaveLength(2);
    expect(shown()).toEqual(['contribution-row-5']);
    await act(async () => answerFresh());
    await tick();
    expect(shown()).toEqual(['contribution-row-6', 'contribution-row-5']);
  });

  it('a gifter’s row closes the sheet and opens the gifter’s profile', async () => {
    await openWith(() => ({ data: { getGifterList: [row(5, 1250), row(6, 900)] } }));
    await act(async () => fireEvent.press(screen.getByTestId('contribution-row-6')));
    await tick(300);
    expect(goProfile).toHaveBeenCalledWith(6);
    expect(screen.queryByTestId('contribution-ranking')).toBeNull();
  });
});
