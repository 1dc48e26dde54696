import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { GET_ROOM_DETAIL } from '@/api/documents/room';
import { answerOf } from '@/testing/answerOf';
import { lockedEpisodeAnswer } from '@/testing/episodeFixtures';
import { recordingClient, type Answer } from '@/testing/recordingClient';
import { renderApp } from '@/testing/renderApp';

import { LOADERS, withAddressRecord } from './addressRecords';

/** The screen shows the title of the room it is given. */
function RoomTitle({ route }: { route: { params: { room: { title?: string } } } }) {
  return <Text testID="shown">{route.params.room.title ?? 'no title'}</Text>;
}

const ROOM = { __typename: 'Room', id: 7, title: 'Night talk' };

async function show(
  params: object,
  answers: Record<string, Answer>,
  { param = 'room', loader = LOADERS.loadRoom } = {},
) {
  const { default: Screen } = (await withAddressRecord(
    Promise.resolve({ default: RoomTitle }),
    param,
    loader,
  )) as { default: ComponentType<any> };
  const { client, sent } = recordingClient(answers);
  function Host() {
    const [current, setCurrent] = useState(params);
    const navigation = { setParams: (next: object) => setCurrent((p) => ({ ...p, ...next })) };
    return <Screen route={{ params: current }} navigation={navigation} />;
  }
  await renderApp(<Host />, { client });
  return sent;
}

// The room query answers with the whole fragment; what the case leaves out is null.
const roomAnswer =
  (room: object | null): Answer =>
  () =>
    answerOf(GET_ROOM_DETAIL, { room });

describe('a screen drawn again from an address that holds a record id', () => {
  it('loads the record first and hands it to the screen', async () => {
    const sent = await show({ room: { id: 7 } }, { room: roomAnswer(ROOM) });
    expect(await screen.findByText('Night talk')).toBeTruthy();
    expect(sent).toEqual([{ name: 'room', variables: { id: 7 } }]);
  });

  it('draws at once, asking nothing, when the caller handed over the record', async () => {
    const sent = await show({ room: ROOM }, {});
    expect(screen.getByText('Night talk')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each([
    ['no room', roomAnswer(null)],
    [
      'the code of a room that is gone',
      (() => ({ errors: [{ message: 'INVALID_ROOM' }] })) as Answer,
    ],
  ])('shows the not-found view when the server answers %s', async (_label, answer) => {
    await show({ room: { id: 99999 } }, { room: answer });
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
  });

  it('shows the error view for a failed load, and loads again on retry', async () => {
    let fail = true;
    const sent = await show(
      { room: { id: 7 } },
      {
        room: () => {
          if (fail) throw new Error('offline');
          return roomAnswer(ROOM)({});
        },
      },
    );
    const retry = await screen.findByTestId('load-error-retry');
    expect(screen.queryByTestId('shown')).toBeNull();
    fail = false;
    await fireEvent.press(retry);
    expect(await screen.findByText('Night talk')).toBeTruthy();
    expect(sent).toHaveLength(2);
  });

  it('an episode no stored queue holds, and that the user may not play, is not theirs', async () => {
    const sent = await show(
      { episode: { id: 1006 } },
      { getPlaylistItems: lockedEpisodeAnswer },
      { param: 'episode', loader: LOADERS.loadQueuedEpisode },
    );
    expect(await screen.findByTestId('no-access-title')).toHaveTextContent(
      'This episode is locked',
    );
    expect(sent.map((op) => op.name)).toEqual(['getPlaylistItems']);
  });
});
