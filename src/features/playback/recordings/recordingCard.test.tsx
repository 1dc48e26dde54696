import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import type { Room } from '@/api/types';
import { recordingClient } from '@/testing/recordingClient';

import { Recording, recordingDate } from '@/components/cards/Recording';
import { SaveTrackBtn } from './SaveTrackBtn';
import { CHECK_SAVED_TRACK } from '@/api/documents/recording';

const user = (id: number) => ({ id, username: `u${id}`, avatar: null });
const speakers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, user: user(i + 1) }));

describe('recording card', () => {
  it.each([
    ['six speakers: four avatars and +2', { speakers: speakers(6) }, 4, '+2'],
    ['no speakers: the creator alone', { speakers: [], creator: user(9) }, 1, null],
    ['neither: no speakers block', { speakers: [], creator: null }, 0, null],
    ['hidden: no speakers block', { speakers: speakers(6), doHideRecording: true }, 0, null],
  ])('%s', async (_, extra, avatars, badge) => {
    await render(
      <Recording item={{ id: 1, title: 'Talk', start: null, ...extra } as Room} color="#123" />,
    );
    expect(screen.queryAllByTestId('static-avatar').length).toBe(avatars);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d/)).toBeNull();
    expect(screen.queryByText('Speakers') !== null).toBe(avatars > 0);
  });

  it('falls back to the creator’s room as title', async () => {
    await render(<Recording item={{ id: 2, title: '', creator: user(3) } as Room} />);
    expect(screen.getByText("u3's room")).toBeTruthy();
  });

  it.each([
    ['today', '2027-01-06T20:30:00', 'Today at 08:30 PM'],
    ['yesterday', '2027-01-05T09:05:00', 'Yesterday at 09:05 AM'],
    ['last Monday', '2027-01-04T13:00:00', 'Mon, Jan 4 at 01:00 PM'],
  ])('dates: %s', (_, start, shown) => {
    expect(recordingDate(start, new Date('2027-01-06T23:00:00'))).toBe(shown);
  });
});

function Saved({ id }: { id: number }) {
  const { data } = useQuery(CHECK_SAVED_TRACK, { variables: { id }, fetchPolicy: 'cache-only' });
  const room = data?.getRoomDetail;
  if (!room) return null;
  return <SaveTrackBtn roomId={id} room={room} isSaved={!!room.isSavedRecording} showLabel />;
}

describe('save button', () => {
  afterEach(() => jest.useRealTimers());

  function setup(answer: () => object) {
    const { client, sent } = recordingClient({
      userSaveRecording: answer,
      userRemoveRecording: () => ({ data: { userRemoveRecording: true } }),
    });
    client.writeQuery({
      query: CHECK_SAVED_TRACK,
      variables: { id: 7 },
      data: {
        getRoomDetail: { __typename: 'Room', id: 7, title: 'T', isSavedRecording: false } as never,
      },
    });
    return { client, sent };
  }

  it('one request per 250 ms burst; the cached flag flips only after a good answer, and back', async () => {
    jest.useFakeTimers();
    let refuse = true;
    const { client, sent } = setup(() =>
      refuse ? { errors: [{ message: 'INVALID_ROOM' }] } : { data: { userSaveRecording: true } },
    );
    await render(
      <ApolloProvider client={client}>
        <Saved id={7} />
      </ApolloProvider>,
    );
    // A refused save leaves the flag.
    await fireEvent.press(await screen.findByTestId('save-track-7'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('Save')).toBeTruthy();

    refuse = false;
    await fireEvent.press(screen.getByTestId('save-track-7'));
    await fireEvent.press(screen.getByTestId('save-track-7'));
    await waitFor(() => expect(screen.getByText('Saved')).toBeTruthy());
    expect(sent.map((s) => s.name)).toEqual(['userSaveRecording', 'userSaveRecording']);

    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await fireEvent.press(screen.getByTestId('save-track-7'));
    await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
    expect(sent.at(-1)).toEqual({ name: 'userRemoveRecording', variables: { roomId: 7 } });
  });
});
