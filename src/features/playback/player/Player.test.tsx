import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '@/theme/loadTheme';
import type { Room } from '@/api/types';
import { setCurrentPlaylist } from '@/state/slices/trackSlice';
import { makeStore } from '@/state/store';
import { renderPlayerPart } from '@/testing/playerPartsHarness';
import type { Answer } from '@/testing/recordingClient';

import { Player } from './Player';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});

const room = (image: string | null): Room =>
  ({
    __typename: 'Room',
    id: 4,
    title: 'Morning show',
    description: '',
    recordingUrl: 'http://127.0.0.1/audio/recording-4-60s.m4a',
    image,
    camp: null,
    creator: { __typename: 'User', id: 3, username: 'alex' },
    speakers: [],
  }) as Room;

const playlist = (image: string | null) => ({
  data: {
    playlist: {
      __typename: 'Playlist',
      id: 9,
      title: 'Mornings',
      image,
      description: '',
      category: null,
      type: 'podcast',
      itemCount: 2,
      subscriberCount: 0,
      isSubscribed: false,
      isPurchased: false,
      isFavorite: false,
      price: 0,
      purchasedType: null,
      stats: null,
      user: null,
      author: null,
      totalTime: 0,
    },
  },
});

async function showPlayer(
  roomImage: string | null,
  playlistImage: string | null,
  answers: Record<string, Answer> = {},
) {
  const store = makeStore();
  store.dispatch(setCurrentPlaylist({ playlistId: 9, items: [{ room: room(roomImage) }] }));
  const noop = () => undefined;
  const view = await renderPlayerPart(
    <Player
      room={room(roomImage)}
      persist={false}
      onShowAction={noop}
      onMinimize={noop}
      onClose={noop}
      onBuyTicket={noop}
    />,
    { store, answers: { Playlist: () => playlist(playlistImage), ...answers } },
  );
  await screen.findByTestId('player-playlist-row');
  return view;
}

async function showCover(roomImage: string | null, playlistImage: string | null) {
  await showPlayer(roomImage, playlistImage);
  // expo-image hands its view a list of sources.
  return () => screen.getByTestId('player-cover').props.source[0].uri as string;
}

describe('the player cover', () => {
  test.each([
    [
      'the recording picture first',
      'http://pics/room.png',
      'http://pics/list.png',
      'http://pics/room.png',
    ],
    ['else the playlist picture', null, 'http://pics/list.png', 'http://pics/list.png'],
  ])('%s', async (_, roomImage, playlistImage, shown) => {
    const cover = await showCover(roomImage, playlistImage);
    await waitFor(() => expect(cover()).toBe(shown));
  });

  test('without either, the placeholder picture fills the square', async () => {
    const cover = await showCover(null, null);
    expect(cover()).toMatch(/^data:image\/png;base64,/);
  });
});

describe("the queue's playlist row", () => {
  test.each([
    ['not subscribed: "add"', false, 'add'],
    ['subscribed: "remove"', true, 'remove'],
  ])('Subscribe, %s', async (_, subscribed, action) => {
    const detail = playlist(null);
    detail.data.playlist.isSubscribed = subscribed;
    const { sentOf } = await showPlayer(null, null, {
      Playlist: () => detail,
      SubscribePlaylist: () => ({
        data: {
          subscribePlaylist: {
            __typename: 'Playlist',
            id: 9,
            subscriberCount: subscribed ? 0 : 1,
            isSubscribed: !subscribed,
          },
        },
      }),
    });
    const button = () => screen.getByTestId('player-subscribe');
    await waitFor(() => expect(button().props.accessibilityState).toEqual({ checked: subscribed }));
    await fireEvent.press(button());
    await waitFor(() =>
      expect(button().props.accessibilityState).toEqual({ checked: !subscribed }),
    );
    expect(sentOf('SubscribePlaylist').map((s) => s.variables)).toEqual([
      { playlistId: 9, action },
    ]);
  });
});
