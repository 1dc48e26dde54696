import { ApolloClient, InMemoryCache } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { typePolicies } from '@/api/cachePolicies';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import '@/theme/loadTheme';
import { recordingClient } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { SelectHostSheet } from './SelectHostSheet';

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

const person = (id: number) => ({
  __typename: 'User',
  id,
  avatar: '',
  username: `user${id}`,
  firstName: `First${id}`,
  lastName: 'Last',
  verifiedAccount: false,
  decoration: null,
});

/** 130 followers, 60 a page. */
function followers(variables: Record<string, unknown>) {
  const page = (variables.page as number) ?? 0;
  const ids = Array.from({ length: 130 }, (_, i) => i + 1).slice(page * 60, page * 60 + 60);
  return {
    data: {
      getConnection: {
        __typename: 'UserPagedResult',
        total: 130,
        currentPage: page,
        results: ids.map(person),
      },
    },
  };
}

async function renderSheet(selectedHost: number[] = []) {
  const recorded = recordingClient({ getConnection: followers });
  const { sent } = recorded;
  // The app's merge of later pages.
  const client = new ApolloClient({
    link: recorded.client.link,
    cache: new InMemoryCache({ typePolicies }),
  });
  const ref = createRef<BottomSheetHandle>();
  const onSelectHost = jest.fn();
  await renderApp(
    <SelectHostSheet
      ref={ref}
      me={{ id: 3 }}
      selectedHost={selectedHost}
      onSelectHost={onSelectHost}
    />,
    { client },
  );
  await act(async () => ref.current?.open());
  await act(async () => jest.advanceTimersByTime(300));
  return { sent: () => sent.filter((op) => op.name === 'getConnection'), onSelectHost };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectHostSheet', () => {
  it('asks again 1000 ms after the last keystroke, with the "or" filter only while not empty', async () => {
    const { sent } = await renderSheet();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].variables).toEqual({ userId: 3, pageSize: 60, page: 0 });
    await fireEvent.changeText(screen.getByTestId('host-search'), 'li');
    await act(async () => jest.advanceTimersByTime(600));
    await fireEvent.changeText(screen.getByTestId('host-search'), 'linh');
    await act(async () => jest.advanceTimersByTime(999));
    expect(sent()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent()).toHaveLength(2);
    expect(sent()[1].variables.filter).toEqual([
      {
        operator: 'or',
        value: [
          { field: 'username', operator: 'contains', value: 'linh' },
          { field: 'document', operator: 'fts', value: 'linh' },
        ],
      },
    ]);
    await fireEvent.changeText(screen.getByTestId('host-search'), '');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent().at(-1)?.variables).not.toHaveProperty('filter');
  });

  it('hides chosen people but still pages by the total: pages 1 and 2 of 130, never 3', async () => {
    const { sent, onSelectHost } = await renderSheet([1, 2]);
    expect(screen.queryByTestId('host-option-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('host-option-3'));
    expect(onSelectHost).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    for (let i = 0; i < 4; i += 1) {
      await fireEvent(screen.getByTestId('host-list'), 'endReached');
      await act(async () => jest.advanceTimersByTime(10));
    }
    expect(sent().map((op) => op.variables.page)).toEqual([0, 1, 2]);
  });
});
