import { navigationService } from '@/navigation/navigationService';
import { createLocalAnalytics, setAnalytics } from '@/platform/analytics';
import { trackPlayer } from '@/platform/trackPlayer';
import { useDeviceStore } from '@/state/deviceStore';
import { login } from '@/state/slices/authSlice';
import { makeStore } from '@/state/store';
import { setCurrentWave } from '@/state/slices/waveSlice';
import { setInRoom, updateCurrentRoom } from '@/state/slices/roomSlice';
import { updateTrackMeta } from '@/state/slices/trackSlice';
import { recordingClient } from '@/testing/recordingClient';
import type { FakeTrackPlayer } from '@/testing/fakeTrackPlayer';
import { showAlert } from '@/utils/showAlert';

import { startStation } from './startStation';
import { nowPlayingOf, type RadioStation } from './radioModel';
import { liveAudioEngine } from '@/features/live/engine';

jest.mock('@/platform/trackPlayer', () => {
  const { createFakeTrackPlayer: create, fakeTrackPlayerModule: module } = jest.requireActual(
    '@/testing/fakeTrackPlayer',
  );
  return module(create());
});
jest.mock('@/features/live/engine', () => ({
  liveAudioEngine: { mLeaveChannel: jest.fn(async () => {}) },
}));
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn() }));

const fake = trackPlayer as unknown as FakeTrackPlayer;

const STATION = {
  stationuuid: 'uuid-1',
  name: 'Harbour Jazz',
  url_resolved: 'http://127.0.0.1:1/audio/station-1-3600s.m4a',
  favicon: '',
  countrycode: 'GB',
  homepage: '',
} as RadioStation;

const ME = { id: 7, username: 'me' };

function setUp(room?: { creatorId: number; roomId: number }) {
  const store = makeStore();
  store.dispatch(login({ token: 't', user: ME } as never));
  if (room) {
    store.dispatch(
      updateCurrentRoom({ id: room.roomId, creator: { id: room.creatorId } } as never),
    );
    store.dispatch(setInRoom(true));
  }
  const { client, sent } = recordingClient({
    leaveRoom: ({ id }) => ({ data: { leaveRoom: { id, __typename: 'Audience' } } }),
  });
  const deps = { client, dispatch: store.dispatch, getState: store.getState };
  return { store, sent, deps };
}

describe('a tap on a station', () => {
  let navigate: jest.SpyInstance;
  let analytics: ReturnType<typeof createLocalAnalytics>;
  beforeEach(() => {
    fake.calls.length = 0;
    useDeviceStore.getState().track.setCurrentTrack({});
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    analytics = createLocalAnalytics();
    setAnalytics(analytics);
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => navigate.mockRestore());

  test('plays the station as a live stream, clears the sleep timer and opens the player', async () => {
    const { store, deps } = setUp();
    store.dispatch(updateTrackMeta({ sleep: 999 }));
    store.dispatch(setCurrentWave({ id: 3 } as never));
    await startStation(STATION, 'SIDEBAR', deps);

    expect(fake.callsOf('load')).toEqual([
      [
        expect.objectContaining({
          id: 'uuid-1',
          url: STATION.url_resolved,
          isLiveStream: true,
          title: 'Harbour Jazz',
        }),
      ],
    ]);
    expect(fake.callsOf('play')).toHaveLength(1);
    expect(store.getState().track.trackMeta).toMatchObject({ id: 'uuid-1', sleep: 0, position: 0 });
    expect(store.getState().wave.currentWave).toEqual({});
    expect(useDeviceStore.getState().track.currentTrack.stationuuid).toBe('uuid-1');
    expect(navigate).toHaveBeenCalledWith('StationPlayer', {
      station: expect.objectContaining({ stationuuid: 'uuid-1' }),
    });
    await Promise.resolve();
    expect(analytics.events()).toContainEqual({
      name: 'radio_join',
      params: { radio_id: 'uuid-1', screen: 'SIDEBAR' },
    });
  });

  test('the station already playing is not reloaded', async () => {
    const { deps } = setUp();
    useDeviceStore.getState().track.setCurrentTrack(nowPlayingOf(STATION));
    await startStation(STATION, 'SIDEBAR', deps);
    expect(fake.callsOf('load')).toHaveLength(0);
    expect(fake.callsOf('play')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('the host of the room the user is in is refused, keeping the room', async () => {
    const { store, sent, deps } = setUp({ creatorId: ME.id, roomId: 11 });
    await startStation(STATION, 'SIDEBAR', deps);
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining('host a room'));
    expect(sent).toHaveLength(0);
    expect(store.getState().room.isInRoom).toBe(true);
    expect(fake.callsOf('load')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a listener leaves the room first, then hears the station', async () => {
    const { store, sent, deps } = setUp({ creatorId: 99, roomId: 11 });
    await startStation(STATION, 'SIDEBAR', deps);
    expect(sent).toEqual([{ name: 'leaveRoom', variables: { id: 11 } }]);
    expect(store.getState().room.isInRoom).toBe(false);
    expect(liveAudioEngine.mLeaveChannel).toHaveBeenCalled();
    expect(fake.callsOf('load')).toHaveLength(1);
  });

  test('a failed load ends the tap silently', async () => {
    const { deps } = setUp();
    fake.failNext('load', new Error('no stream'));
    await startStation(STATION, 'SIDEBAR', deps);
    expect(useDeviceStore.getState().track.currentTrack).toEqual({});
    expect(navigate).not.toHaveBeenCalled();
  });
});
