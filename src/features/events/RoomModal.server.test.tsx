import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import '@/theme/loadTheme';

import { appCacheClient, type AppCacheClient } from '../../../server/testing/appCacheClient';
import { serverFixture } from '../../../server/testing/serverFixture';
import { renderSheet } from '@/testing/eventSheetHarness';
import { GET_EVENT } from '@/api/documents/event';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual('react');
  class Sheet extends React.Component<{ onClose?: () => void; children?: React.ReactNode }> {
    close() {
      this.props.onClose?.();
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), default: Sheet };
});
jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));
jest.mock('@/utils/playerProgress/useLogHistorySeries', () => ({
  useLogHistorySeries: () => ({ updateHistoryList: () => undefined }),
}));

// Seeded: Alex (3) created and hosts event 203.
const ALEX = 3;
const EVENT_ID = 203;
const fixture = serverFixture();
let client: AppCacheClient;
afterEach(() => jest.restoreAllMocks());

const listVariables = {
  filter: [{ field: 'status', operator: 'eq', value: 'open' }],
  page: 0,
  pageSize: 20,
};
const cachedIds = () =>
  client.cache
    .readQuery({ query: GET_EVENT, variables: listVariables })
    ?.getRoomList?.results?.map((r) => r?.id);

test('the creator deletes the event after confirming: it leaves the cached lists and the sheet closes', async () => {
  client = fixture.track(appCacheClient(fixture.server, ALEX));
  await client.apollo.query({ query: GET_EVENT, variables: listVariables });
  expect(cachedIds()).toContain(EVENT_ID);

  const confirm = jest.spyOn(Alert, 'alert');
  const { selectRoom } = await renderSheet(client.apollo, { id: ALEX });
  await act(async () => selectRoom({ id: EVENT_ID, type: 'public' }));
  const remove = await screen.findByTestId('event-delete', {}, { timeout: 5000 });

  // Cancelling keeps the event.
  confirm.mockImplementationOnce((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  await fireEvent.press(remove);
  expect(cachedIds()).toContain(EVENT_ID);

  confirm.mockImplementationOnce((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  await fireEvent.press(screen.getByTestId('event-delete'));
  await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('none'));
  expect(confirm).toHaveBeenLastCalledWith(
    'Confirm',
    'Are you sure you want to delete this event?',
    [
      expect.objectContaining({ text: 'Delete this event', style: 'destructive' }),
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    ],
  );
  expect(cachedIds()).not.toContain(EVENT_ID);
  expect(cachedIds()!.length).toBeGreaterThan(0);
  expect(fixture.server.db.rooms.has(EVENT_ID)).toBe(false);
});

test('asking to be reminded turns the tile into the blue check without reopening the sheet', async () => {
  // Mai (6) moderates event 205 and has not asked to be reminded.
  client = fixture.track(appCacheClient(fixture.server, 6));
  const { selectRoom } = await renderSheet(client.apollo, { id: 6 });
  await act(async () => selectRoom({ id: 205, type: 'public' }));
  const remind = await screen.findByTestId('event-remind', {}, { timeout: 5000 });
  expect(remind.props.accessibilityState.checked).toBe(false);
  await fireEvent.press(remind);
  await waitFor(() =>
    expect(screen.getByTestId('event-remind').props.accessibilityState.checked).toBe(true),
  );
});
