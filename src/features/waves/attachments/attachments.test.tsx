import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { renderInRoom } from '@/testing/roomPartsHarness';
import { tick } from '@/testing/settle';

import { blockView } from './DataBlock';
import { audienceBadge } from './EventItem';
import { SelectEventSheet } from './SelectEventSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());

const rooms = [
  { id: 5, title: 'Open mic', status: 'open', recordingUrl: null },
  { id: 6, title: 'Past jam', status: 'completed', recordingUrl: 'http://x/6.m4a' },
  { id: 7, title: 'Past talk', status: 'completed', recordingUrl: null },
].map((r) => ({
  __typename: 'Room',
  description: null,
  campId: null,
  totalAudience: 3,
  start: '2027-01-02T10:00:00Z',
  type: 'public',
  ...r,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectEventSheet', () => {
  it('asks for open events or recorded rooms by text, once, 350 ms after the last key', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onSelectEvent = jest.fn();
    const { sent } = await renderInRoom(
      <SelectEventSheet ref={ref} onSelectEvent={onSelectEvent} />,
      {
        me: 1,
        answers: {
          getRoomList: () => ({
            data: {
              getRoomList: {
                __typename: 'RoomPagedResult',
                total: 3,
                currentPage: 0,
                results: rooms,
              },
            },
          }),
        },
      },
    );
    await act(async () => ref.current?.open());
    await tick(300);
    const asked = () => sent.filter((s) => s.name === 'getRoomList');
    expect(asked()).toHaveLength(1);
    expect(asked()[0].variables).toEqual({
      filter: [
        { field: 'room', operator: 'fts', value: '' },
        {
          operator: 'or',
          value: [
            { field: 'room.status', operator: 'eq', value: 'open' },
            [
              { field: 'room.status', operator: 'eq', value: 'completed' },
              { field: 'room.recordingUrl', operator: 'null' },
            ],
          ],
        },
      ],
      sort: [{ field: 'start', value: 'desc' }],
    });
    expect(screen.getAllByTestId('event-icon-reminder')).toHaveLength(2);
    expect(screen.getAllByTestId('event-icon-play_fill')).toHaveLength(1);

    const box = screen.getByTestId('event-search');
    for (const text of ['j', 'ja', 'jaz', 'jazz']) {
      await fireEvent.changeText(box, text);
      await tick(100);
    }
    // 100 ms after the last key so far: 249 more is still short of the wait.
    await tick(249);
    expect(asked()).toHaveLength(1);
    await tick(1);
    expect(asked()).toHaveLength(2);
    expect((asked()[1].variables.filter as { value: unknown }[])[0].value).toBe('jazz');
    await tick(1000);
    expect(asked()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('event-option-6'));
    expect(onSelectEvent).toHaveBeenCalledWith(
      expect.objectContaining({ id: 6, title: 'Past jam' }),
    );
  });
});

describe('what an attachment shows', () => {
  it.each([
    ['an image', { type: 'image', metadata: 'http://x/i.png' }, 'image'],
    ['an event from the server', { type: 'room', room: { id: 3, title: 'Talk' } }, 'event'],
    [
      'a recorded room from the server',
      { type: 'room', room: { id: 3, recordingUrl: 'http://x/3.m4a' } },
      'recording',
    ],
    ['a picked open event', { id: 9, type: 'public', title: 'Soon' }, 'event'],
    ['a room the server no longer returns', { type: 'room', room: null }, 'none'],
  ])('%s', (_case, data, kind) => {
    expect(blockView(data).kind).toBe(kind);
  });

  it.each([
    [10, 0, '+10'],
    [10, 3, '+7'],
    [2, 3, null],
    [undefined, 0, null],
    [null, 2, null],
  ])('an audience of %s with %i speakers shows %s', (total, speakers, badge) => {
    expect(audienceBadge(total, speakers)).toBe(badge);
  });
});
