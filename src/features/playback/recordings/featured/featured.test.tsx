import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GraphQLFormattedError } from 'graphql';
import React from 'react';

import '@/theme/loadTheme';
import type { Room } from '@/api/types';
import { renderPlayerPart } from '@/testing/playerPartsHarness';
import { showAlert } from '@/utils/showAlert';
import { tick } from '@/testing/settle';

import { RecommendedRecordButton } from '../sheets/RecommendedRecordButton';
import { FeaturedRecordItem } from './FeaturedRecordItem';
import { FeaturedRecording } from './FeaturedRecording';
import { recordingDay } from './featuredModel';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

const speaker = (id: number) => ({
  __typename: 'Audience',
  id: 800 + id,
  role: 'speaker',
  user: {
    __typename: 'User',
    id,
    username: `u${id}`,
    avatar: null,
    verifiedAccount: false,
    decoration: null,
  },
});

const rec = (id: number, saved: boolean, extra: Partial<Room> = {}): Room =>
  ({
    __typename: 'Room',
    id,
    title: `Show ${id}`,
    description: '',
    start: '2026-04-10T09:00:00Z',
    end: '2026-04-10T10:05:30Z',
    recordingUrl: `http://127.0.0.1/audio/recording-${id}-60s.m4a`,
    isSavedRecording: saved,
    creator: { __typename: 'User', id: 3, username: 'alex', firstName: 'A', lastName: 'P' },
    speakers: [],
    camp: null,
    ...extra,
  }) as Room;

/** The back end's saved flags, and the featured and recorded-show lists drawn from them. */
function backEnd(count: number, { failSave = false } = {}) {
  const saved = new Set<number>();
  const ids = Array.from({ length: count }, (_, i) => i + 1);
  const page = (p: number, size: number) =>
    ids.slice(p * size, (p + 1) * size).map((id) => rec(id, saved.has(id)));
  return {
    saved,
    answers: {
      getFeaturedRecording: (v: Record<string, unknown>) => ({
        data: {
          getFeaturedRecording: {
            __typename: 'FeaturedRecordingPage',
            total: count,
            currentPage: v.page as number,
            results: page(v.page as number, v.pageSize as number),
          },
        },
      }),
      getRecordedShow: () => ({
        data: {
          getRecordedShow: {
            __typename: 'RecordedShowPage',
            total: count,
            currentPage: 0,
            results: page(0, 5).map((r) => ({ ...r, type: 'public', image: null })),
          },
        },
      }),
      userSaveRecording: (v: Record<string, unknown>) => {
        if (failSave) {
          return {
            errors: [{ message: 'You cannot save this recording' } as GraphQLFormattedError],
            data: null,
          };
        }
        saved.add(v.roomId as number);
        return { data: { userSaveRecording: true } };
      },
      userRemoveRecording: (v: Record<string, unknown>) => {
        saved.delete(v.roomId as number);
        return { data: { userRemoveRecording: true } };
      },
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FeaturedRecording', () => {
  it('pages by the total and shows the empty picture for no recordings', async () => {
    const server = backEnd(11);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = server.answers.getFeaturedRecording;
    const answers = {
      ...server.answers,
      getFeaturedRecording: async (v: Record<string, unknown>) => {
        await gate;
        return first(v);
      },
    };
    const view = await renderPlayerPart(<FeaturedRecording />, { answers });
    expect(screen.getByTestId('fw-loading')).toBeTruthy();
    release();
    await tick();
    expect(screen.queryByTestId('fw-loading')).toBeNull();
    const list = screen.getByTestId('featured-list');
    await act(async () => fireEvent(list, 'endReached'));
    await tick();
    await act(async () => fireEvent(list, 'endReached'));
    await tick();
    expect(view.sentOf('getFeaturedRecording').map((s) => s.variables.page)).toEqual([0, 1]);

    const empty = backEnd(0);
    await renderPlayerPart(<FeaturedRecording />, { answers: empty.answers });
    await tick();
    expect(screen.getAllByTestId('empty').length).toBeGreaterThan(0);
  });

  it('a save shows its toast, refetches both lists, and the label follows the refetch', async () => {
    const server = backEnd(2);
    const view = await renderPlayerPart(
      <>
        <FeaturedRecording />
        <RecommendedRecordButton creator={{ id: 3 }} roomId={99} openRecommendRecord={jest.fn()} />
      </>,
      { answers: server.answers },
    );
    await tick();
    const label = () => screen.getByTestId('featured-save-label-1').props.children;
    expect(label()).toBe('Save');
    const before = {
      f: view.sentOf('getFeaturedRecording').length,
      r: view.sentOf('getRecordedShow').length,
    };

    await act(async () => fireEvent.press(screen.getByTestId('featured-save-1')));
    // A second press within the window is dropped.
    await act(async () => fireEvent.press(screen.getByTestId('featured-save-1')));
    await tick();
    expect(view.sentOf('userSaveRecording')).toEqual([
      { name: 'userSaveRecording', variables: { roomId: 1 } },
    ]);
    expect(screen.getByText('Added recording to listen later')).toBeTruthy();
    expect(view.sentOf('getFeaturedRecording').length).toBe(before.f + 1);
    expect(view.sentOf('getRecordedShow').length).toBe(before.r + 1);
    expect(label()).toBe('Saved');

    await tick(2000);
    await act(async () => fireEvent.press(screen.getByTestId('featured-save-1')));
    await tick();
    expect(view.sentOf('userRemoveRecording')[0].variables).toEqual({ roomId: 1 });
    expect(screen.getByText('Removed recording from listen later')).toBeTruthy();
    expect(label()).toBe('Save');
  });

  it('a failed save alerts with the server’s message and changes nothing', async () => {
    const server = backEnd(1, { failSave: true });
    const view = await renderPlayerPart(<FeaturedRecording />, { answers: server.answers });
    await tick();
    await act(async () => fireEvent.press(screen.getByTestId('featured-save-1')));
    await tick();
    expect(showAlert).toHaveBeenCalledWith('Error', 'You cannot save this recording');
    expect(view.sentOf('getFeaturedRecording')).toHaveLength(1);
    expect(screen.queryByText('Added recording to listen later')).toBeNull();
    expect(screen.getByTestId('featured-save-label-1').props.children).toBe('Save');
  });
});

describe('FeaturedRecordItem', () => {
  it.each([
    [4, 4, null],
    [6, 4, '+2'],
  ])('%i speakers: %i avatars and %s', async (count, avatars, more) => {
    const speakers = Array.from({ length: count }, (_, i) => speaker(i + 1));
    await renderPlayerPart(<FeaturedRecordItem item={rec(1, false, { speakers } as never)} />);
    expect(screen.getAllByTestId('featured-speaker')).toHaveLength(avatars);
    const disc = screen.queryByTestId('featured-more-speakers');
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(disc).toBeNull();
    expect(screen.getByText('65 minutes')).toBeTruthy();
  });

  it.each([
    ['2026-05-10T08:00:00', 'Today'],
    ['2026-05-09T23:30:00', 'Yesterday'],
    ['2026-05-07T12:00:00', 'Thu, May 7'],
    ['2025-05-10T12:00:00', 'Sat, May 10'],
  ])('started %s reads %s', (start, text) => {
    expect(recordingDay(start, new Date('2026-05-10T15:00:00'))).toBe(text);
  });
});
