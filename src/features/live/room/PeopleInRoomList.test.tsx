import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import type { RoomRecord } from '@/state/slices/roomSlice';

import { PeopleInRoomList } from './PeopleInRoomList';
import { peopleCell, peopleColumns, peopleSections } from './peopleGroups';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// A list sheet drawn while open, that says when it opens as the real one does.
jest.mock('@/components/BottomSheet', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  const { SectionList } = require('react-native');
  return {
    BottomSheet: forwardRef(function Sheet(
      props: { sectionListProps: object; onOpen?: () => void },
      ref: unknown,
    ) {
      const [open, setOpen] = useState(false);
      useImperativeHandle(ref, () => ({
        open: () => {
          setOpen(true);
          props.onOpen?.();
        },
        close: () => setOpen(false),
      }));
      return open ? <SectionList {...props.sectionListProps} /> : null;
    }),
  };
});
let mockAppState = 'active';
jest.mock('@/utils/useAppState', () => ({ useAppState: () => mockAppState }));

const at = (minute: number) => `2026-05-01T10:${String(minute).padStart(2, '0')}:00Z`;
const PEOPLE = [
  audienceEntry(8, 'host', { updated: at(9) }),
  audienceEntry(9, 'moderator', { updated: at(9) }),
  audienceEntry(10, 'guest', { updated: at(1) }),
  audienceEntry(11, 'guest', { updated: at(5), isFollowedBySpeaker: true }),
  audienceEntry(12, 'guest', { updated: at(3), isHandUp: true }),
  audienceEntry(13, 'guest', { updated: at(5) }),
  audienceEntry(14, 'speaker', { updated: at(9), isFollowedBySpeaker: true }),
];
const TITLES = { followed: 'F', others: 'O' };
const ids = (sections: ReturnType<typeof peopleSections>) =>
  sections.map((s) => [s.title, s.data.map((row) => row.map((a) => a.userId))]);

describe('people groups', () => {
  it('listeners only, newest first (equal times in room order), followed ones first', () => {
    expect(ids(peopleSections(PEOPLE, 2, TITLES))).toEqual([
      ['F', [[11]]],
      ['O', [[13, 12], [10]]],
    ]);
  });

  it('a group with nobody in it has no section and so no title', () => {
    const nobodyFollowed = PEOPLE.map((a) => ({ ...a, isFollowedBySpeaker: false }));
    expect(ids(peopleSections(nobodyFollowed, 4, TITLES))).toEqual([['O', [[11, 13, 12, 10]]]]);
    expect(peopleSections([PEOPLE[0]], 4, TITLES)).toEqual([]);
  });

  it.each([
    [Device.DeviceType.TABLET, false, 8],
    [Device.DeviceType.PHONE, true, 8],
    [Device.DeviceType.PHONE, false, 4],
    [Device.DeviceType.DESKTOP, false, 4],
    [null, false, 4],
  ])('device %p (iPad %p) gets %p columns', (type, isPad, columns) => {
    expect(peopleColumns(type, isPad)).toBe(columns);
  });

  it('cells share the window less 32 points; avatars are three quarters of a cell', () => {
    expect(peopleCell(432, 4)).toEqual({ cell: 100, avatar: 75 });
    expect(peopleCell(832, 8)).toEqual({ cell: 100, avatar: 75 });
  });
});

const CHAT_ROOM = { id: 20, allowChat: true } as RoomRecord;

async function list(room: RoomRecord, answers: Record<string, () => unknown> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onSelectAudience = jest.fn();
  const view = await renderInRoom(
    <PeopleInRoomList ref={ref} onSelectAudience={onSelectAudience} />,
    { me: 7, room, audience: PEOPLE, answers: answers as never, appCache: true },
  );
  const audienceQueries = () => view.sent.filter((s) => s.name === 'getAudience');
  return { ...view, ref, onSelectAudience, audienceQueries };
}

const serverAnswer = (entries: ReturnType<typeof audienceEntry>[]) => () => ({
  data: { getAudience: entries },
});

beforeEach(() => {
  mockAppState = 'active';
});

describe('PeopleInRoomList', () => {
  it('in a chat room: a sheet that asks the server at every opening and shows its answer', async () => {
    let answer = [audienceEntry(10, 'guest'), audienceEntry(15, 'guest', { isHandUp: true })];
    const t = await list(CHAT_ROOM, { getAudience: () => serverAnswer(answer)() });
    expect(screen.queryByTestId('room-people')).toBeNull();
    await act(async () => t.ref.current?.open());
    expect(await screen.findByTestId('people-15')).toBeTruthy();
    expect(screen.getByTestId('people-hand-15')).toBeTruthy();
    expect(screen.queryByTestId('people-11')).toBeNull();
    expect(screen.queryByTestId('people-title-followed')).toBeNull();
    expect(screen.getByTestId('people-title-others')).toHaveTextContent('Other people in the ROOM');
    expect(t.audienceQueries()[0].variables).toEqual({
      id: 20,
      filter: [
        {
          operator: 'or',
          value: [
            { field: 'isInRoom', operator: 'eq', value: true },
            { field: 'userId', operator: 'eq', value: 7 },
          ],
        },
      ],
    });

    await act(async () => t.ref.current?.close());
    answer = [audienceEntry(16, 'guest', { isFollowedBySpeaker: true })];
    await act(async () => t.ref.current?.open());
    expect(await screen.findByTestId('people-16')).toBeTruthy();
    expect(screen.getByTestId('people-title-followed')).toHaveTextContent(
      'Followed by the speakers',
    );
    expect(t.audienceQueries()).toHaveLength(2);
  });

  it('a tap hands the presence record on', async () => {
    const t = await list(CHAT_ROOM, { getAudience: serverAnswer(PEOPLE) });
    await act(async () => t.ref.current?.open());
    await fireEvent.press(await screen.findByTestId('people-12'));
    expect(t.onSelectAudience).toHaveBeenCalledWith(
      expect.objectContaining({ id: 912, userId: 12 }),
    );
  });

  it('in a room without chat: the list in place, refreshed by a pull', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const t = await list({ id: 20, allowChat: false } as RoomRecord, {
      getAudience: () => new Promise((resolve) => (answer = resolve)),
    });
    const people = screen.getByTestId('room-people');
    expect(screen.getByTestId('people-11')).toBeTruthy();
    await act(async () => {
      void people.props.refreshControl.props.onRefresh();
    });
    expect(t.audienceQueries()).toHaveLength(1);
    expect(screen.getByTestId('room-people').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(serverAnswer([audienceEntry(17, 'guest')])()));
    expect(screen.getByTestId('people-17')).toBeTruthy();
    expect(screen.queryByTestId('people-11')).toBeNull();
    expect(screen.getByTestId('room-people').props.refreshControl.props.refreshing).toBe(false);
  });

  it('draws nothing while the app is in the background, and comes back closed', async () => {
    const ref = createRef<BottomSheetHandle>();
    let redraw: () => void = () => undefined;
    function Holder() {
      const [, set] = React.useState(0);
      redraw = () => set((n) => n + 1);
      return <PeopleInRoomList ref={ref} onSelectAudience={jest.fn()} />;
    }
    await renderInRoom(<Holder />, {
      me: 7,
      room: CHAT_ROOM,
      audience: PEOPLE,
      answers: { getAudience: serverAnswer(PEOPLE) } as never,
    });
    await act(async () => ref.current?.open());
    expect(await screen.findByTestId('people-12')).toBeTruthy();
    mockAppState = 'background';
    await act(async () => redraw());
    expect(screen.queryByTestId('room-people')).toBeNull();
    mockAppState = 'active';
    await act(async () => redraw());
    expect(screen.queryByTestId('room-people')).toBeNull();
  });
});
