import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appCacheClient, type AppCacheClient } from '../../../../server/testing/appCacheClient';
import { startServer, type RunningServer } from '../../../../server/src/server';
import { useRoomModal } from '@/utils/RoomModalContext';
import { makeStore } from '@/state/store';
import { AppProviders } from '@/testing/renderApp';

import Reminder from './Reminder';

// The sheet is tested on its own; here only the selection it follows counts.
jest.mock('../RoomModal', () => ({ __esModule: true, default: () => null }));

const MINH = 2;
const OPEN_EVENT = 201;
const OTHER_EVENT = 203;

let server: RunningServer;
let client: AppCacheClient;

beforeEach(async () => {
  server = await startServer({ port: 0, recordRequests: true });
  client = appCacheClient(server, MINH);
});
afterEach(async () => {
  await client.close();
  await server.close();
});

function Selected() {
  const id = useRoomModal((s) => s.selectedRoom?.id ?? 'none');
  return <Text testID="selected">{String(id)}</Text>;
}

type Params = { id?: number; type?: string } | undefined;

function tree(params: Params) {
  return (
    <AppProviders store={makeStore()} client={client.apollo}>
      <Reminder route={{ key: 'r', name: 'Reminder', params } as never} navigation={{} as never} />
      <Selected />
    </AppProviders>
  );
}

const sent = (operationName: string) =>
  server.faults.requests.filter((r) => r.operationName === operationName).length;

async function chooseView(place: number) {
  await fireEvent.press(screen.getByTestId('events-title'));
  await fireEvent.press(await screen.findByTestId(`events-view-sheet-option-${place}`));
}

describe('the events screen', () => {
  it.each([
    [{ type: 'mine' }, 'My Events'],
    [{ type: 'ticket' }, 'Ticketed Shows'],
    [{ type: '' }, 'All Events'],
    [undefined, 'All Events'],
  ])('with %j starts on %s', async (params, title) => {
    await render(tree(params as Params));
    expect(screen.getByTestId('events-title')).toHaveTextContent(title, { exact: false });
  });

  it('reloads nothing for the view already shown or for cancel, and a new view loads its list', async () => {
    await render(tree(undefined));
    await screen.findByTestId('event-list-all');
    await waitFor(() => expect(sent('getRoomList')).toBe(1));
    await screen.findAllByTestId('event-day');

    await chooseView(0);
    await chooseView(4);
    expect(screen.getByTestId('events-title')).toHaveTextContent('All Events', { exact: false });
    expect(screen.getByTestId('event-list-all')).toBeTruthy();
    expect(sent('getRoomList')).toBe(1);

    await chooseView(2);
    await screen.findByTestId('event-list-ticket');
    expect(screen.getByTestId('events-title')).toHaveTextContent('Ticketed Shows', {
      exact: false,
    });
    await waitFor(() => expect(sent('getRoomList')).toBe(2));
  });

  it('opens the event of each new id once, and not again for the same id', async () => {
    const view = await render(tree({ id: OPEN_EVENT }));
    await waitFor(() =>
      expect(screen.getByTestId('selected', { includeHiddenElements: true })).toHaveTextContent(
        String(OPEN_EVENT),
      ),
    );
    expect(sent('room')).toBe(1);

    await view.rerender(tree({ id: OPEN_EVENT, type: 'mine' }));
    expect(sent('room')).toBe(1);
    // A later type leaves the shown view as it is.
    expect(screen.getByTestId('events-title')).toHaveTextContent('All Events', { exact: false });

    await view.rerender(tree({ id: OTHER_EVENT }));
    await waitFor(() =>
      expect(screen.getByTestId('selected', { includeHiddenElements: true })).toHaveTextContent(
        String(OTHER_EVENT),
      ),
    );
    expect(sent('room')).toBe(2);
  });
});
