import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import { GET_USER_MENTIONS } from '@/api/documents/roomChat';
import type { CurrentMentions } from '@/utils/useMentionCompose';

import { MentionSuggestion, type MentionSuggestionProps } from './MentionSuggestion';

type Filter = { field: string; operator: string; value: string }[];

function mentionMocks(asked: Filter[]): MockLink.MockedResponse[] {
  return [
    {
      request: {
        query: GET_USER_MENTIONS,
        variables: (variables: { filter: Filter; page: number; pageSize: number }) => {
          asked.push(variables.filter);
          return variables.page === 0 && variables.pageSize === 10;
        },
      },
      result: {
        data: {
          getUserMention: {
            __typename: 'UserPagedResult',
            currentPage: 0,
            total: 1,
            results: [
              {
                __typename: 'User',
                id: 12,
                avatar: null,
                username: 'linh.nguyen',
                firstName: 'Linh',
                lastName: 'Nguyễn',
              },
            ],
          },
        },
      },
      maxUsageCount: 10,
      delay: 0,
    },
  ];
}

async function mount(props: MentionSuggestionProps) {
  const asked: Filter[] = [];
  const view = (next: MentionSuggestionProps) => (
    <MockedProvider mocks={mentionMocks(asked)}>
      <MentionSuggestion {...next} />
    </MockedProvider>
  );
  const rendered = await render(view(props));
  return { asked, rerender: (next: MentionSuggestionProps) => rendered.rerender(view(next)) };
}

async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  // The request goes out with the next render; its answer comes on a timer of its own.
  await act(async () => jest.runOnlyPendingTimersAsync());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MentionSuggestion', () => {
  it('asks nothing for "@" alone, and once for two letters after 250 ms', async () => {
    const { asked, rerender } = await mount({ keyword: '' });
    await wait(300);
    expect(asked).toEqual([]);
    await rerender({ keyword: 'l' });
    await act(async () => jest.advanceTimersByTime(100));
    await rerender({ keyword: 'li' });
    await act(async () => jest.advanceTimersByTime(249));
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toEqual([[{ field: 'username', operator: 'contains', value: 'li' }]]);
    expect(screen.getByText('Linh Nguyễn')).toBeTruthy();
  });

  it('hides at once when no mention is typed, and asks the server again later', async () => {
    const { asked, rerender } = await mount({ keyword: 'li' });
    await wait(250);
    expect(screen.getByText('linh.nguyen')).toBeTruthy();
    await rerender({ keyword: undefined });
    expect(screen.queryByTestId('mention-suggestion')).toBeNull();
    await wait(250);
    await rerender({ keyword: 'li' });
    await wait(250);
    // Never answered from the cache.
    expect(asked).toHaveLength(2);
  });

  it('writes the chosen user and records the token with its name', async () => {
    const onSelect = jest.fn();
    let mentions: CurrentMentions = {};
    const setCurrentMentions = jest.fn((change: (old: CurrentMentions) => CurrentMentions) => {
      mentions = change(mentions);
    });
    await mount({ keyword: 'li', onSelect, setCurrentMentions });
    await wait(250);
    await act(async () => fireEvent.press(screen.getByTestId('mention-12')));
    expect(onSelect).toHaveBeenCalledWith({ id: 12, name: 'linh.nguyen' });
    expect(mentions).toEqual({ '<@12>': { id: 12, name: 'linh.nguyen' } });
  });
});
