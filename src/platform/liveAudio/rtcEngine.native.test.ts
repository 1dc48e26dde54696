import type { IRtcEngine, IRtcEngineEventHandler } from 'react-native-agora';

import { createAgoraEngine, routeOf, RtcCallError } from './rtcEngine.native';
import { AudioEffectPreset, AudioScenario, ClientRole } from './types';

// The suite puts the web layer in place of this file; this test is about the file itself.
jest.unmock('./rtcEngine.native');

// The voice SDK has a native half only: its enums as numbers and an engine whose
// calls answer 0 unless a test says otherwise.
jest.mock('react-native-agora', () => ({
  AudioEffectPreset: { AudioEffectOff: 0, RoomAcousticsSpacial: 0x02010600 },
  AudioRoute: {
    RouteDefault: -1,
    RouteHeadset: 0,
    RouteEarpiece: 1,
    RouteHeadsetnomic: 2,
    RouteSpeakerphone: 3,
    RouteLoudspeaker: 4,
    RouteBluetoothDeviceHfp: 5,
  },
  AudioScenarioType: {
    AudioScenarioDefault: 0,
    AudioScenarioGameStreaming: 3,
    AudioScenarioChorus: 7,
  },
  ChannelProfileType: { ChannelProfileCommunication: 0, ChannelProfileLiveBroadcasting: 1 },
  ClientRoleType: { ClientRoleBroadcaster: 1, ClientRoleAudience: 2 },
  createAgoraRtcEngine: jest.fn(),
}));

function fakeSdk() {
  let handler: IRtcEngineEventHandler = {};
  const calls = new Proxy({} as Record<string, jest.Mock>, {
    get(target, name: string) {
      target[name] ??= jest.fn(() => 0);
      return target[name];
    },
  });
  calls.registerEventHandler.mockImplementation((h: IRtcEngineEventHandler) => {
    handler = h;
    return true;
  });
  return { sdk: calls as unknown as IRtcEngine, calls, handler: () => handler };
}

describe('voice engine over the SDK', () => {
  it('starts a live broadcast and joins with the token, the numeric uid and the role', async () => {
    const { sdk, calls } = fakeSdk();
    const engine = createAgoraEngine('app-1', sdk);
    expect(calls.initialize).toHaveBeenCalledWith({ appId: 'app-1', channelProfile: 1 });

    await engine.setClientRole(ClientRole.Broadcaster);
    await engine.joinChannel('tok-1', 'room-9', null, 42);

    expect(calls.setClientRole).toHaveBeenCalledWith(1);
    expect(calls.joinChannel).toHaveBeenCalledWith(
      'tok-1',
      'room-9',
      42,
      expect.objectContaining({
        clientRoleType: 1,
        channelProfile: 1,
        publishMicrophoneTrack: true,
      }),
    );
    expect(engine.getState().channel).toMatchObject({ name: 'room-9', uid: 42, joined: false });

    await engine.renewToken('tok-2');
    expect(calls.renewToken).toHaveBeenCalledWith('tok-2');
    expect(engine.getState().channel?.token).toBe('tok-2');
  });

  it('maps profiles, presets, mixing and volume reports to the SDK', async () => {
    const { sdk, calls } = fakeSdk();
    const engine = createAgoraEngine('app-1', sdk);
    await engine.setAudioProfile(4, AudioScenario.GameStreaming);
    await engine.setAudioEffectPreset(AudioEffectPreset.RoomAcousticsSpacial);
    await engine.startAudioMixing('/sounds/clap.mp3', false, false, 1);
    await engine.enableAudioVolumeIndication(500, 3, true);
    expect(calls.setAudioProfile).toHaveBeenCalledWith(4, 3);
    expect(calls.setAudioEffectPreset).toHaveBeenCalledWith(0x02010600);
    expect(calls.startAudioMixing).toHaveBeenCalledWith('/sounds/clap.mp3', false, 1);
    expect(calls.enableAudioVolumeIndication).toHaveBeenCalledWith(500, 3, true);
    expect(engine.getState()).toMatchObject({
      audioProfile: 4,
      effectPreset: 'roomAcousticsSpacial',
    });
  });

  it('hands the SDK callbacks over as the engine events', () => {
    const { sdk, handler } = fakeSdk();
    const engine = createAgoraEngine('app-1', sdk);
    const seen: unknown[] = [];
    engine.addListener('JoinChannelSuccess', (...a) => seen.push(['join', ...a]));
    engine.addListener('TokenPrivilegeWillExpire', (t) => seen.push(['expiring', t]));
    engine.addListener('RequestToken', () => seen.push(['expired']));
    engine.addListener('AudioRouteChanged', (r) => seen.push(['route', r]));
    const volumes = jest.fn();
    engine.addListener('AudioVolumeIndication', volumes).remove();
    engine.addListener('AudioVolumeIndication', (s, total) => seen.push(['volume', s, total]));

    void engine.joinChannel('tok', 'room-9', null, 7);
    const connection = { channelId: 'room-9', localUid: 7 };
    handler().onJoinChannelSuccess?.(connection, 120);
    handler().onTokenPrivilegeWillExpire?.(connection, 'tok');
    handler().onRequestToken?.(connection);
    handler().onAudioRoutingChanged?.(3);
    handler().onAudioVolumeIndication?.(
      connection,
      [{ uid: 0, volume: 200, vad: 1 }, { uid: 7 }],
      2,
      200,
    );

    expect(seen).toEqual([
      ['join', 'room-9', 7, 120],
      ['expiring', 'tok'],
      ['expired'],
      ['route', 'speakerphone'],
      [
        'volume',
        [
          { uid: 0, volume: 200, vad: 1 },
          { uid: 7, volume: 0, vad: 0 },
        ],
        200,
      ],
    ]);
    expect(volumes).not.toHaveBeenCalled();
    expect(engine.getState()).toMatchObject({ route: 'speakerphone', channel: { joined: true } });
  });

  it.each([
    [3, 'speakerphone'],
    [4, 'speakerphone'],
    [1, 'earpiece'],
    [0, 'headset'],
    [5, 'headset'],
  ] as const)('reads route %i as %s', (routing, route) => {
    expect(routeOf(routing)).toBe(route);
  });

  it('rejects a refused call with its code and keeps the state as it was', async () => {
    const { sdk, calls } = fakeSdk();
    const engine = createAgoraEngine('app-1', sdk);
    calls.joinChannel.mockReturnValueOnce(-17);
    await expect(engine.joinChannel('tok', 'room-9', null, 7)).rejects.toEqual(
      new RtcCallError('joinChannel', -17),
    );
    expect(engine.getState().channel).toBeNull();

    await engine.destroy();
    expect(calls.release).toHaveBeenCalled();
    await expect(engine.enableAudio()).rejects.toThrow('ENGINE_DESTROYED');
  });

  it('fails to start when the SDK refuses the application id', () => {
    const { sdk, calls } = fakeSdk();
    calls.initialize.mockReturnValueOnce(-101);
    expect(() => createAgoraEngine('bad', sdk)).toThrow(RtcCallError);
  });
});
