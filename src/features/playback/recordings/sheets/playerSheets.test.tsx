import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import '@/theme/loadTheme';
import type { Room } from '@/api/types';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { renderPlayerPart } from '@/testing/playerPartsHarness';
import { tick } from '@/testing/settle';

import { PlayerQueueSheet } from './PlayerQueueSheet';
import { RecommendedRecordButton } from './RecommendedRecordButton';
import { RecordedShowsSheet } from './RecordedShowsSheet';
import { Speakers } from './Speakers';
import { TicketPopup } from './TicketPopup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
const fake = trackPlayer as unknown as FakeTrackPlayer;

const rec = (id: number, extra: Partial<Room> = {}): Room =>
  ({
    __typename: 'Room',
    id,
    title: `Show ${id}`,
    description: '',
    start: '2026-04-10T09:00:00Z',
    end: '2026-04-10T10:00:00Z',
    recordingUrl: `http://127.0.0.1/audio/recording-${id}-60s.m4a`,
    type: 'public',
    isSavedRecording: false,
    image: null,
    camp: null,
    creator: { __typename: 'User', id: 3, username: 'alex', firstName: 'Alex', lastName: 'Pham' },
    speakers: [],
    ...extra,
  }) as Room;

beforeEach(async () => {
  jest.useFakeTimers();
  await fake.reset();
  fake.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('PlayerQueueSheet', () => {
  async function openQueue(nowPlaying: Room) {
    const items = [rec(1, { pubDate: '2026-03-02T08:00:00Z' } as Partial<Room>), rec(2), rec(3)];
    const store = makeStore();
    store.dispatch(setCurrentPlaylist({ playlistId: 9, items: items.map((room) => ({ room })) }));
    deviceStore.getState().track.setCurrentTrack(nowPlaying as never);
    const sheet = createRef<BottomSheetHandle>();
    const view = await renderPlayerPart(<PlayerQueueSheet ref={sheet} />, {
      store,
      params: { room: nowPlaying },
    });
    await act(async () => sheet.current?.open());
    await tick(300);
    return view;
  }

  it('marks the entry playing and dates each by its publication, else its start', async () => {
    await openQueue(rec(2));
    expect(screen.getByTestId('queue-entry-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('queue-entry-1').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('queue-date-1').props.children).toBe('02 Mar 2026');
    expect(screen.getByTestId('queue-date-3').props.children).toBe('10 Apr 2026');
  });

  it('an entry without a picture shows the grey placeholder in its 56 square', async () => {
    await openQueue(rec(2));
    const box = within(screen.getByTestId('queue-entry-1')).getByTestId('fw-image-box');
    await act(() =>
      fireEvent(box, 'layout', { nativeEvent: { layout: { width: 56, height: 56, x: 0, y: 0 } } }),
    );
    const picture = within(box).getByTestId('fw-image');
    expect(JSON.stringify(picture.props.source)).toContain('data:image/png;base64,');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 56, height: 56 });
  });

  it('a pick closes, makes the entry the screen’s recording and skips to its index', async () => {
    const view = await openQueue(rec(1));
    await act(async () => fireEvent.press(screen.getByTestId('queue-entry-3')));
    await tick();
    expect(view.params().room).toMatchObject({ id: 3 });
    expect(fake.callsOf('skip')).toEqual([[2]]);
    expect(screen.queryByTestId('queue-entry-3')).toBeNull();
  });

  it('the entry playing only closes the sheet', async () => {
    const view = await openQueue(rec(2));
    await act(async () => fireEvent.press(screen.getByTestId('queue-entry-2')));
    await tick();
    expect(view.params().room).toMatchObject({ id: 2 });
    expect(fake.callsOf('skip')).toEqual([]);
    expect(screen.queryByTestId('queue-entry-2')).toBeNull();
  });
});

describe('Speakers', () => {
  const stage = () => ({
    data: {
      getAudiencePagination: {
        __typename: 'AudiencePagedResult',
        total: 2,
        currentPage: 0,
        results: [5, 6].map((id) => ({
          __typename: 'Audience',
          id: 900 + id,
          roomId: 40,
          userId: id,
          role: 'speaker',
          isInRoom: false,
          isHandUp: false,
          isMuted: true,
          isBlocked: false,
          isFollowedBySpeaker: false,
          updated: null,
          user: {
            __typename: 'User',
            id,
            username: `u${id}`,
            firstName: 'F',
            avatar: null,
            verifiedAccount: false,
            decoration: null,
          },
        })),
      },
    },
  });

  it('a room with a duration shows its creator alone and asks nothing', async () => {
    const view = await renderPlayerPart(
      <Speakers room={rec(40, { duration: 300, creatorId: 3 })} />,
      {
        answers: { getAudiencePagination: stage },
      },
    );
    await tick();
    expect(view.sentOf('getAudiencePagination')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^player-speaker-/).map((el) => el.props.testID)).toEqual([
      'player-speaker-3',
    ]);
  });

  it('otherwise shows who was on the stage', async () => {
    const view = await renderPlayerPart(<Speakers room={rec(40)} />, {
      answers: { getAudiencePagination: stage },
    });
    await tick();
    expect(view.sentOf('getAudiencePagination')[0].variables).toEqual({
      id: 40,
      filter: [{ field: 'role', operator: 'in', value: ['host', 'moderator', 'speaker'] }],
      page: 0,
      pageSize: 20,
    });
    expect(screen.queryAllByTestId(/^player-speaker-/).map((el) => el.props.testID)).toEqual([
      'player-speaker-5',
      'player-speaker-6',
    ]);
  });
});

describe('more recorded shows', () => {
  const shows = (ids: number[]) => () => ({
    data: {
      getRecordedShow: {
        __typename: 'RecordedShowPage',
        total: ids.length + 1,
        currentPage: 0,
        results: ids.map((id) => rec(id, id === 7 ? { type: 'ticket' } : {})),
      },
    },
  });
  const creator = { id: 3, firstName: 'Alex', lastName: 'Pham' };

  it.each([
    ['only the recording shown', [10], false],
    ['another recording too', [10, 11], true],
  ])('"See more" for a creator with %s', async (_case, ids, shown) => {
    await renderPlayerPart(
      <RecommendedRecordButton creator={creator} roomId={10} openRecommendRecord={jest.fn()} />,
      { answers: { getRecordedShow: shows(ids) } },
    );
    await tick();
    expect(!!screen.queryByTestId('player-see-more')).toBe(shown);
  });

  it('the sheet lists the page the button fetched, without the recording shown', async () => {
    const sheet = createRef<BottomSheetHandle>();
    const open = jest.fn(() => sheet.current?.open());
    const view = await renderPlayerPart(
      <>
        <RecommendedRecordButton creator={creator} roomId={10} openRecommendRecord={open} />
        <RecordedShowsSheet ref={sheet} creator={creator} roomId={10} />
      </>,
      { answers: { getRecordedShow: shows([7, 10, 11, 12, 13]) } },
    );
    await tick();
    await act(async () => fireEvent.press(screen.getByTestId('player-see-more')));
    await tick(300);
    expect(view.sentOf('getRecordedShow').map((s) => s.variables)).toEqual([
      { userId: 3, page: 0, pageSize: 5 },
    ]);
    expect(screen.getByTestId('recorded-shows-title').props.children).toBe('More from Alex Pham');
    expect(screen.queryAllByTestId(/^featured-card-/).map((el) => el.props.testID)).toEqual([
      'featured-card-7',
      'featured-card-11',
      'featured-card-12',
      'featured-card-13',
    ]);
    // This list carries the type: the ticketed show wears the crown.
    expect(screen.getByTestId('featured-crown-7')).toBeTruthy();
  });
});

/** The player body around the prompt: `again` renders it anew, as a return of focus does. */
function PreviewBody({ onPress }: { onPress: () => void }) {
  const [renders, setRenders] = useState(0);
  return (
    <>
      <Pressable testID="again" onPress={() => setRenders(renders + 1)} />
      <TicketPopup onPress={onPress} />
    </>
  );
}

describe('TicketPopup', () => {
  it('opens when shown and not again when the player renders it once more', async () => {
    const onPress = jest.fn();
    await renderPlayerPart(<PreviewBody onPress={onPress} />);
    expect(screen.getByText('Buy ticket')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ticket-popup-cancel')));
    await tick(500);
    await act(async () => fireEvent.press(screen.getByTestId('again')));
    await tick(500);
    expect(screen.queryByText('Buy ticket')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('"Buy ticket" closes the prompt and runs the checkout step once', async () => {
    const onPress = jest.fn();
    await renderPlayerPart(<TicketPopup onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByTestId('ticket-popup-confirm')));
    await tick(500);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ticket-popup-confirm')).toBeNull();
  });
});
