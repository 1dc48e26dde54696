import { screen, fireEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import '@/theme/loadTheme';
import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { personRecord, renderWithAnswers } from '@/testing/searchHarness';
import { settle } from '@/testing/settle';

import { AllResultList } from './AllResultList';

jest.mock('@/features/live/engine/liveAudioEngine', () => ({ liveAudioEngine: { inRoom: false } }));
jest.mock('@/utils/analytics/logClickEvent', () => ({ logClickEvent: jest.fn() }));

function Host() {
  const [text, setText] = useState('fine');
  return (
    <>
      <Pressable testID="next" onPress={() => setText('broken')}>
        <Text>next</Text>
      </Pressable>
      <AllResultList searchValue={text} setCurrentTab={() => undefined} />
    </>
  );
}

it('logs "search" once per answer and nothing after a failure, which shows no section', async () => {
  const answers = {
    '': ({ filterUser }: Record<string, unknown>) => {
      const value = (filterUser as { value: string }[])[0].value;
      if (value === 'broken') return { errors: [{ message: 'INTERNAL' }] };
      return {
        data: {
          getRoomList: { __typename: 'RoomPagedResult', results: [] },
          getPlaylist: { __typename: 'PlaylistPagedResult', results: [] },
          getUserList: { __typename: 'UserPagedResult', results: [personRecord(4)] },
        },
      };
    },
  };
  const { sent } = await renderWithAnswers(() => <Host />, answers);
  await settle();
  expect(screen.getByTestId('user-row-4')).toBeTruthy();
  expect(logClickEvent).toHaveBeenCalledTimes(1);
  expect(logClickEvent).toHaveBeenCalledWith('search', { search_value: 'fine' });
  expect(sent[0].variables).toMatchObject({ page: 0, pageSize: 5 });

  await fireEvent.press(screen.getByTestId('next'));
  await settle();
  expect(screen.queryByTestId('view-all-users')).toBeNull();
  expect(logClickEvent).toHaveBeenCalledTimes(1);
});
