import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import '@/theme/loadTheme';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { audienceEntry, renderInRoom } from '@/testing/roomPartsHarness';
import { updateAudience } from '@/state/slices/roomSlice';

import { HandUpSheet } from './HandUpSheet';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/gorhomSheetMock').gorhomSheetMock());

const HOST = 1;
const ROOM = { id: 20, title: 'Evening talk', handUpSetting: 'all' };

async function openSheet(answers = {}) {
  const ref = createRef<BottomSheetHandle>();
  const view = await renderInRoom(<HandUpSheet ref={ref} />, {
    me: HOST,
    room: ROOM,
    audience: [
      audienceEntry(HOST, 'host'),
      audienceEntry(2, 'guest', { isHandUp: true }),
      audienceEntry(3, 'guest'),
      audienceEntry(4, 'guest', { isHandUp: true }),
    ],
    answers: {
      changeRole: () => ({ data: { changeRole: null } }),
      changeAudienceSetting: () => ({ data: { modChangeAudienceSetting: null } }),
      ...answers,
    },
  });
  await act(async () => ref.current?.open());
  expect(await screen.findByTestId('hand-up-row-2')).toBeTruthy();
  return view;
}

describe('raised-hands sheet', () => {
  it('lists the raised hands in audience order and drops a row at once on accept or decline', async () => {
    const { sent, store } = await openSheet();
    expect(screen.queryByTestId('hand-up-row-3')).toBeNull();
    expect(screen.getByTestId('hand-up-row-4')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('hand-up-accept-2')));
    expect(screen.queryByTestId('hand-up-row-2')).toBeNull();
    expect(sent.at(-1)).toEqual({
      name: 'changeRole',
      variables: { userId: 2, roomId: 20, role: 'speaker' },
    });
    // The role itself comes with the server's audience event.
    expect(store.getState().room.audience.find((a) => a.userId === 2)?.role).toBe('guest');

    await act(async () => fireEvent.press(screen.getByTestId('hand-up-decline-4')));
    expect(screen.queryByTestId('hand-up-row-4')).toBeNull();
    expect(sent.at(-1)).toEqual({
      name: 'changeAudienceSetting',
      variables: { id: 904, roomId: 20 },
    });
    expect(screen.getByText('Has something to say, move them to speaker?')).toBeTruthy();
  });

  it('a listener who lowers the hand leaves the list when the audience event arrives', async () => {
    const { store } = await openSheet();
    await act(async () => {
      store.dispatch(updateAudience(audienceEntry(2, 'guest', { isHandUp: false })));
    });
    expect(screen.queryByTestId('hand-up-row-2')).toBeNull();
  });

  it('sends a new hand-up rule, none for the rule in force, and keeps the highlight until the room event', async () => {
    const { sent } = await openSheet({
      changeRoomSetting: () => ({
        data: {
          changeRoomSetting: { __typename: 'Room', id: 20, handUpSetting: 'none', pinLink: '' },
        },
      }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('hand-up-rule-all')));
    expect(sent.some((s) => s.name === 'changeRoomSetting')).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('hand-up-rule-none')));
    expect(sent.at(-1)).toEqual({
      name: 'changeRoomSetting',
      variables: { id: 20, input: { handUpSetting: 'none' } },
    });
    expect(screen.getByTestId('hand-up-rule-all')).toBeSelected();
    expect(screen.queryByTestId('hand-up-rule-sending')).toBeNull();
  });
});
