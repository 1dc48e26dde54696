import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import '@/theme/loadTheme';

import { QueryState, queryStatus, type QueryResultLike } from './QueryState';

const boom = new globalThis.Error('network');

describe('queryStatus', () => {
  it.each<[string, QueryResultLike<unknown>, boolean | undefined, string]>([
    ['first load under way', { data: undefined, loading: true }, undefined, 'placeholder'],
    ['first load failed', { data: undefined, loading: false, error: boom }, undefined, 'failed'],
    // A Retry under way after a failure draws the placeholder again, not the error.
    [
      'retry after a failure',
      { data: undefined, loading: true, error: boom },
      undefined,
      'placeholder',
    ],
    // Data in hand wins over a failed refetch or next page, and over a refetch running.
    ['refetch failed', { data: [1], loading: false, error: boom }, undefined, 'ready'],
    ['refetch under way', { data: [1], loading: true }, undefined, 'ready'],
    ['empty answer', { data: [], loading: false }, undefined, 'empty'],
    ['empty answer, refetching', { data: [], loading: true }, undefined, 'empty'],
    ['nothing answered (gone)', { data: null, loading: false }, undefined, 'empty'],
    ['an object with rows', { data: { results: [] }, loading: false }, undefined, 'ready'],
    ['the caller says empty', { data: { results: [] }, loading: false }, true, 'empty'],
    ['the caller says not empty', { data: [], loading: false }, false, 'ready'],
  ])('%s', (_, result, isEmpty, expected) => {
    expect(queryStatus(result, isEmpty)).toBe(expected);
  });
});

describe('QueryState', () => {
  const placeholder = <Text>loading…</Text>;
  const empty = <Text>nothing here</Text>;

  it('draws each state of the query in turn and the content with its data', async () => {
    const view = (result: QueryResultLike<string[]>) => (
      <QueryState {...result} placeholder={placeholder} empty={empty}>
        {(rows) => <Text>{rows.join(',')}</Text>}
      </QueryState>
    );
    await render(view({ data: undefined, loading: true }));
    expect(screen.getByText('loading…')).toBeTruthy();
    await screen.rerender(view({ data: [], loading: false }));
    expect(screen.getByText('nothing here')).toBeTruthy();
    await screen.rerender(view({ data: ['a', 'b'], loading: false }));
    expect(screen.getByText('a,b')).toBeTruthy();
    // A refetch that fails later keeps what is shown.
    await screen.rerender(view({ data: ['a', 'b'], loading: false, error: boom }));
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('offers Retry for a failed first load and swallows the retry’s own failure', async () => {
    const retry = jest.fn(() => Promise.reject(boom));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await render(
        <QueryState data={undefined} loading={false} error={boom} onRetry={retry} empty={empty} />,
      );
      expect(screen.queryByText('nothing here')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Retry')));
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(retry).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByTestId('load-error')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('puts the other states on a full-screen view that keeps the screen’s id, not the content', async () => {
    const view = (result: QueryResultLike<string>) => (
      <QueryState {...result} frame="screen" testID="screen-X" header>
        <Text testID="content">shown</Text>
      </QueryState>
    );
    await render(view({ data: undefined, loading: false, error: boom }));
    expect(screen.getByTestId('screen-X')).toBeTruthy();
    expect(screen.getByTestId('load-error-back')).toBeTruthy();
    await screen.rerender(view({ data: 'x', loading: false }));
    expect(screen.queryByTestId('screen-X')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
