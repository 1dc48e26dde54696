import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { Room } from '@/api/types';
import { EXCLUSIVE_AUDIO_URL } from '@/constants/settings';
import { trackPlayer } from '@/platform/trackPlayer';
import { deviceStore } from '@/state/deviceStore';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { recordingClient } from '@/testing/recordingClient';
import { GET_ROOM } from '@/api/documents/event';
import { answerOf } from '@/testing/answerOf';

import { usePlayerRules } from './usePlayerRules';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));
const fake = trackPlayer as unknown as FakeTrackPlayer;

const rec = (id: number, extra: Partial<Room> = {}): Room => ({
  id,
  title: `Show ${id}`,
  recordingUrl: `http://127.0.0.1/audio/recording-${id}-60s.m4a`,
  ...extra,
});

async function setup(
  {
    room,
    persist = false,
    queued = [] as number[],
    nowPlaying = {} as Record<string, unknown>,
    fresh = rec(8, { title: 'Real' }),
  } = {} as {
    room: Room;
    persist?: boolean;
    queued?: number[];
    nowPlaying?: Record<string, unknown>;
    fresh?: Room;
  },
) {
  await fake.reset();
  fake.calls.length = 0;
  if (queued.length) await fake.add(queued.map((id) => ({ id, url: `u${id}` })));
  deviceStore.getState().track.setCurrentTrack(nowPlaying);
  mockFocused = true;
  const { client, sent } = recordingClient({
    setPlayCount: () => ({ data: { setPlayCount: true } }),
    getRoomDetail: () => answerOf(GET_ROOM, { getRoomDetail: { __typename: 'Room', ...fresh } }),
  });
  const launchers = {
    preOneItemGoPlayer: jest.fn(async ({ room: r }: { room?: Room | null }) => {
      await fake.reset();
      await fake.add({ id: r!.id, url: 'one' });
      deviceStore.getState().track.setCurrentTrack({});
    }),
    replaceCurrentTicketedRecorded: jest.fn(async (r: Room) => {
      deviceStore.getState().track.setCurrentTrack(r as never);
    }),
  };
  const followTo = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const hook = await renderHook(
    (props: { room: Room }) => usePlayerRules({ room: props.room, persist, launchers, followTo }),
    { wrapper, initialProps: { room } },
  );
  const counts = () => sent.filter((s) => s.name === 'setPlayCount').map((s) => s.variables.roomId);
  const plays = () => fake.callsOf('play').length;
  const refocus = async () => {
    mockFocused = false;
    await hook.rerender({ room });
    mockFocused = true;
    await hook.rerender({ room });
  };
  return { hook, sent, counts, plays, refocus, launchers, followTo };
}

describe('recording player rules', () => {
  it('a recording that is not the now-playing item: one play and one count, not again on refocus', async () => {
    const { counts, plays, refocus } = await setup({ room: rec(1), queued: [1, 2] });
    await waitFor(() => expect(plays()).toBe(1));
    expect(deviceStore.getState().track.currentTrack.id).toBe(1);
    expect(counts()).toEqual([1]);
    await refocus();
    await act(async () => {});
    expect(plays()).toBe(1);
    expect(counts()).toEqual([1]);
  });

  it('a counted play brings the shown lists of what the user heard up to date, and nothing else', async () => {
    const refetch = jest.spyOn(ApolloClient.prototype, 'refetchQueries');
    const { counts } = await setup({ room: rec(1), queued: [1, 2] });
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(counts()).toEqual([1]);
    const [{ include, onQueryUpdated }] = refetch.mock.calls[0] as [
      { include: unknown; onQueryUpdated: (q: { queryName?: string }) => boolean },
    ];
    expect(include).toBe('active');
    const picked = [
      'getRecentListen',
      'getRecentListenPlaylist',
      'getRecentListenBook',
      'getRoomDetail',
    ];
    expect(picked.filter((queryName) => onQueryUpdated({ queryName }))).toEqual(picked.slice(0, 3));
    refetch.mockRestore();
  });

  it('opened from the bar on what is playing: no play, no count', async () => {
    const { counts, plays } = await setup({
      room: rec(1),
      queued: [1],
      nowPlaying: rec(1) as never,
    });
    await act(async () => {});
    expect(plays()).toBe(0);
    expect(counts()).toEqual([]);
  });

  it('persist asks for play once, when the resumed recording first shows', async () => {
    const { plays, refocus } = await setup({
      room: rec(1),
      queued: [1],
      nowPlaying: rec(1) as never,
      persist: true,
    });
    await waitFor(() => expect(plays()).toBe(1));
    await fake.pause();
    await refocus();
    await act(async () => {});
    expect(plays()).toBe(1);
  });

  it('moving on by itself: the screen follows and counts the new entry once, never the old again', async () => {
    const { counts, followTo, plays } = await setup({ room: rec(1), queued: [1, 2] });
    await waitFor(() => expect(counts()).toEqual([1]));
    await act(async () => {
      deviceStore.getState().track.setCurrentTrack(rec(2) as never);
    });
    expect(followTo).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    await waitFor(() => expect(counts()).toEqual([1, 2]));
    expect(plays()).toBe(1);
  });

  it('opened without a queue: the recording is launched on its own, then played', async () => {
    const { launchers, plays, counts } = await setup({ room: rec(5), queued: [9] });
    await waitFor(() => expect(plays()).toBe(1));
    expect(launchers.preOneItemGoPlayer).toHaveBeenCalledWith({ room: rec(5) });
    expect(fake.queue.map((t) => t.id)).toEqual([5]);
    expect(counts()).toEqual([5]);
  });

  it('ticket preview: fetched afresh on every focus and swapped in, counted once; no play request of its own', async () => {
    const room = rec(8, { recordingUrl: EXCLUSIVE_AUDIO_URL });
    const { sent, launchers, plays, refocus, counts } = await setup({ room, queued: [8] });
    await waitFor(() => expect(launchers.replaceCurrentTicketedRecorded).toHaveBeenCalledTimes(1));
    expect(launchers.replaceCurrentTicketedRecorded).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8, title: 'Real' }),
    );
    await waitFor(() => expect(counts()).toEqual([8]));
    for (let focus = 2; focus <= 4; focus += 1) {
      await refocus();
      await waitFor(() =>
        expect(launchers.replaceCurrentTicketedRecorded).toHaveBeenCalledTimes(focus),
      );
    }
    await act(async () => {});
    expect(sent.filter((s) => s.name === 'getRoomDetail')).toHaveLength(4);
    expect(counts()).toEqual([8]);
    expect(plays()).toBe(0);
  });
});
