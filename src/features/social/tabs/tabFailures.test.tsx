import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import '@/theme/loadTheme';
import { renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import { InforTab } from './info/InforTab';
import { OtherRecordingList } from './recordings/RecordingTab';
import { OtherWaveList } from './waves/WaveTab';

const ME = { id: 4, emailVerified: true };
const SAM = { id: 9, firstName: 'Sam', lastName: 'Wilson' };
const noop = () => Promise.resolve();

const empty = (typename: string) => ({
  __typename: typename,
  results: [],
  total: 0,
  currentPage: 0,
});
const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

/** Each tab's list query, answered once the back end is back, and what the tab then shows. */
const TABS: [string, () => ReactElement, string, Record<string, unknown>, RegExp][] = [
  [
    'info',
    () => <InforTab currentUser={SAM} isMe={false} refetch={noop} refetching={false} />,
    'getRoomList',
    { getRoomList: empty('RoomPagedResult') },
    /No any events/,
  ],
  [
    'waves',
    () => <OtherWaveList currentUser={SAM} />,
    'getUserWave',
    { getUserWave: empty('WavePagedResult') },
    /Sam Wilson's wave/,
  ],
  [
    'recordings',
    () => <OtherRecordingList currentUser={SAM} refetch={noop} refetching={false} />,
    'getRecordedShow',
    { getRecordedShow: empty('RoomPagedResult') },
    /No recording available/,
  ],
];

describe('a profile tab whose list failed to load', () => {
  it.each(TABS)(
    'the %s tab shows the error view, never an empty list; Retry loads it',
    async (_tab, Tab, operation, answer, loaded) => {
      let down = true;
      const { sent } = await renderWithAnswers(
        Tab,
        {
          [operation]: () => (down ? unreachable() : { data: answer }),
          getEventHistory: () => ({ data: { getEventHistory: empty('RoomPagedResult') } }),
        },
        ME,
      );
      await settle();
      expect(screen.getByTestId('load-error')).toBeTruthy();
      expect(screen.queryByText(/No any events|No recording available/)).toBeNull();

      down = false;
      await act(async () => fireEvent.press(screen.getByTestId('load-error-retry')));
      await settle();
      expect(screen.queryByTestId('load-error')).toBeNull();
      expect(screen.getByText(loaded)).toBeTruthy();
      expect(sent.filter((s) => s.name === operation)).toHaveLength(2);
    },
  );
});
