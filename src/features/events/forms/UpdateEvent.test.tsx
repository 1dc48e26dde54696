import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import UpdateEvent from './UpdateEvent';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  const { createElement, forwardRef, Fragment, useImperativeHandle } = require('react');
  function Sheet(props: { children?: unknown }, ref: unknown) {
    useImperativeHandle(ref, () => ({ close: () => undefined }));
    return createElement(Fragment, null, props.children);
  }
  return { __esModule: true, ...mock, default: forwardRef(Sheet) };
});

const TOPICS = [
  { __typename: 'Topic', id: 12, title: 'Music', slug: 'music', image: '' },
  { __typename: 'Topic', id: 3, title: 'Books', slug: 'books', image: '' },
  { __typename: 'Topic', id: 7, title: 'Games', slug: 'games', image: '' },
  { __typename: 'Topic', id: 9, title: 'Travel', slug: 'travel', image: '' },
];

const ANSWERS: Record<string, Answer> = {
  GetAllTopic: () => ({ data: { getAllTopic: TOPICS } }),
  getConnection: () => ({
    data: {
      getConnection: { __typename: 'UserPagedResult', total: 0, currentPage: 0, results: [] },
    },
  }),
  editRoom: ({ id, input }) => ({
    data: {
      editRoom: {
        __typename: 'Room',
        id,
        title: (input as { title: string }).title,
        description: '',
        start: (input as { start: string }).start,
        allowRecording: false,
        topic: [],
        speakers: [],
        camp: null,
      },
    },
  }),
};

async function renderForm(room: Record<string, unknown>, answers = ANSWERS) {
  const shown = await renderScreenOf(room, answers);
  await waitFor(() => expect(screen.queryByTestId('topic-input')).toBeTruthy());
  return shown;
}

async function renderScreenOf(room: Record<string, unknown>, answers = ANSWERS) {
  const store = makeStore();
  store.dispatch(login({ user: { id: 3, username: 'alex' } as never }));
  const { client, sent } = recordingClient(answers);
  const goBack = jest.fn();
  function Harness() {
    const [right, setRight] = useState<(() => ReactNode) | undefined>();
    const navigation = useMemo(
      () => ({
        goBack,
        setOptions: (o: { headerRight?: () => ReactNode }) => setRight(() => o.headerRight),
      }),
      [],
    );
    return (
      <>
        <View testID="header">{right?.()}</View>
        <UpdateEvent
          navigation={navigation as never}
          route={{ key: 'k', name: 'UpdateEvent', params: { room } } as never}
        />
      </>
    );
  }
  await renderApp(<Harness />, { store, client });
  return { sent, goBack };
}

const ROOM = {
  id: 55,
  title: 'Book club',
  status: 'open',
  creator: { id: 3 },
  description: null,
  start: '2030-02-01T18:00:00.000Z',
  type: 'public',
  price: null,
  totalTicket: null,
  allowRecording: false,
  allowChat: true,
  image: 'http://x/banner.jpg',
  camp: null,
  topic: [{ id: 3, title: 'Books', image: '' }],
  speakers: [
    { role: 'host', user: { id: 3, firstName: 'Alex', lastName: 'Carter' } },
    { role: 'host', user: { id: 8, firstName: 'Mai', lastName: 'Tran' } },
  ],
};

describe('UpdateEvent', () => {
  it('opens filled from the event and saves it with editRoom', async () => {
    const { sent, goBack } = await renderForm(ROOM);
    expect(screen.getByTestId('event-title-input')).toHaveProp('value', 'Book club');
    // The signed-in creator is no co-host of their own event.
    expect(screen.queryByTestId('cohost-3')).toBeNull();
    expect(screen.getByTestId('cohost-8')).toBeTruthy();
    expect(screen.getByText('255 characters remaining')).toBeTruthy();
    expect(screen.queryByTestId('event-ticket-switch')).toBeNull();
    expect(screen.queryByTestId('upload-banner')).toBeNull();
    await fireEvent(screen.getByTestId('event-allow-recording'), 'valueChange', true);
    expect(screen.getByTestId('upload-banner-image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cohost-remove-8'));
    await act(async () => fireEvent.press(screen.getByTestId('form-header-button')));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const edit = sent.find((op) => op.name === 'editRoom');
    expect(edit?.variables).toMatchObject({
      id: 55,
      input: {
        title: 'Book club',
        hostIds: [],
        roomTopic: [3],
        campId: null,
        allowRecording: true,
        image: 'http://x/banner.jpg',
        price: 0,
      },
    });
  });

  it('keeps save grey for a ticketed show and shows it no recording switch', async () => {
    await renderForm({ ...ROOM, type: 'ticket', price: 500, totalTicket: 20 });
    expect(screen.getByTestId('form-header-button')).toBeDisabled();
    expect(screen.queryByTestId('event-allow-recording')).toBeNull();
  });

  it.each([
    ['someone else’s event', { creator: { id: 8 } }],
    ['an event that has started', { status: 'live' }],
    ['an event that has ended', { status: 'completed' }],
  ])(
    'opened on %s (by its address), shows no form, only that it is not the user’s',
    async (_c, change) => {
      await renderScreenOf({ ...ROOM, ...change });
      expect(await screen.findByTestId('no-access')).toBeTruthy();
      expect(screen.queryByTestId('event-title-input')).toBeNull();
      expect(screen.queryByText('Book club')).toBeNull();
    },
  );
});
