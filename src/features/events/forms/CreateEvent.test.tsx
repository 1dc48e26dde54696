import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import '@/theme/loadTheme';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import CreateEvent from './CreateEvent';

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
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('@/utils/showAlert');
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));
const { logClickEvent } = jest.requireMock('@/utils/analytics/logClickEvent');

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
  createRoom: ({ input }) => ({
    data: {
      createRoom: {
        __typename: 'Room',
        id: 41,
        title: (input as { title: string }).title,
        description: '',
        start: (input as { start: string }).start,
      },
    },
  }),
};

async function renderForm(answers = ANSWERS) {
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
        <CreateEvent
          navigation={navigation as never}
          route={{ key: 'k', name: 'AddEvent' } as never}
        />
      </>
    );
  }
  await renderApp(<Harness />, { store, client });
  await waitFor(() => expect(screen.queryByTestId('topic-input')).toBeTruthy());
  return { sent, goBack };
}

const publish = () => fireEvent.press(screen.getByTestId('form-header-button'));
const created = (sent: { name: string; variables: Record<string, unknown> }[]) =>
  sent.filter((op) => op.name === 'createRoom');

describe('CreateEvent', () => {
  it('keeps publish grey while the title is empty, and shows a blank title only after a publish', async () => {
    const { sent } = await renderForm();
    expect(screen.getByTestId('form-header-button')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('event-title-input'), '   ');
    expect(screen.getByTestId('form-header-button')).toBeEnabled();
    expect(screen.queryByText(/Event name is a required field/)).toBeNull();
    await publish();
    await waitFor(() => expect(screen.getByText(/Event name is a required field/)).toBeTruthy());
    expect(created(sent)).toHaveLength(0);
  });

  it('keeps the price sheet where it was left after cancel, and saves from there', async () => {
    await renderForm();
    await fireEvent(screen.getByTestId('event-ticket-switch'), 'valueChange', true);
    expect(screen.getByTestId('ticket-price-value')).toHaveTextContent('Free');
    await fireEvent.press(screen.getByTestId('ticket-price-row'));
    const picker = await screen.findByTestId('ticket-price-picker');
    await fireEvent(picker, 'valueChange', 500);
    await fireEvent.press(screen.getByTestId('ticket-price-cancel'));
    expect(screen.getByTestId('ticket-price-value')).toHaveTextContent('Free');
    expect(screen.queryByTestId('ticket-count')).toBeNull();
    await fireEvent.press(screen.getByTestId('ticket-price-row'));
    // Saved without moving the wheel: the held value is where it was left.
    await screen.findByTestId('ticket-price-picker');
    await fireEvent.press(screen.getByTestId('ticket-price-save'));
    expect(screen.getByTestId('ticket-price-value')).toHaveTextContent('$5.0');
    expect(screen.getByTestId('ticket-count')).toBeTruthy();
  });

  it('takes at most three topics in the sheet, clearing the search after each press', async () => {
    await renderForm();
    await fireEvent.press(screen.getByTestId('topic-input'));
    await screen.findByTestId('topic-option-12');
    await fireEvent.changeText(screen.getByTestId('topics-search'), 'mus');
    expect(screen.queryByTestId('topic-option-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('topic-option-12'));
    expect(screen.getByTestId('topics-search')).toHaveProp('value', '');
    for (const id of [3, 7, 9]) await fireEvent.press(screen.getByTestId(`topic-option-${id}`));
    expect(screen.getByTestId('topic-option-9')).not.toBeChecked();
    expect(screen.getByTestId('topic-option-7')).toBeChecked();
    await fireEvent.press(screen.getByTestId('topics-save'));
    expect(screen.getAllByText(/Music|Books|Games/)).toHaveLength(3 + 3);
  });

  it('publishes a ticketed show with its topics and goes back', async () => {
    const { sent, goBack } = await renderForm();
    await fireEvent.changeText(screen.getByTestId('event-title-input'), 'Jazz night');
    await fireEvent.press(screen.getByTestId('topic-input'));
    await fireEvent.press(await screen.findByTestId('topic-option-12'));
    await fireEvent.press(screen.getByTestId('topic-option-3'));
    await fireEvent.press(screen.getByTestId('topics-save'));
    await fireEvent(screen.getByTestId('event-ticket-switch'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('ticket-price-row'));
    await fireEvent(await screen.findByTestId('ticket-price-picker'), 'valueChange', 500);
    await fireEvent.press(screen.getByTestId('ticket-price-save'));
    await fireEvent.changeText(screen.getByTestId('ticket-count'), '10000');
    await publish();
    await waitFor(() => expect(screen.getByText(/Number of ticket .*9999/)).toBeTruthy());
    expect(created(sent)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('ticket-count'), '20');
    await act(async () => publish());
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    const [{ variables }] = created(sent);
    expect(variables.input).toMatchObject({
      title: 'Jazz night',
      type: 'ticket',
      price: 500,
      totalTicket: 20,
      roomTopic: [3, 12],
      hostIds: [],
      allowChat: false,
    });
    expect(variables.input).not.toHaveProperty('campId');
    expect(logClickEvent).toHaveBeenCalledWith(
      'live_event_create',
      expect.objectContaining({ ticketed_show: true, event_id: 41 }),
    );
  });

  it('stays as it was when the creation fails', async () => {
    const { sent, goBack } = await renderForm({
      ...ANSWERS,
      createRoom: () => ({ errors: [{ message: 'INVALID_REQUEST' }] }),
    });
    await fireEvent.changeText(screen.getByTestId('event-title-input'), 'Jazz night');
    await act(async () => publish());
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('form-header-button')).toBeEnabled());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-title-input')).toHaveProp('value', 'Jazz night');
    // The server's refusal is said, not swallowed.
    expect(showAlert).toHaveBeenCalledWith('Error', 'INVALID_REQUEST');
  });
});
