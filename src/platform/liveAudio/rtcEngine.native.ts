import {
  AudioEffectPreset as SdkEffectPreset,
  AudioRoute as SdkRoute,
  AudioScenarioType,
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import { createEngineListeners, initialEngineState } from './engineCore';
import {
  AudioEffectPreset,
  AudioScenario,
  ChannelProfile,
  ClientRole,
  type AudioEffectPresetValue,
  type AudioRoute,
  type AudioScenarioValue,
  type ChannelProfileValue,
  type ClientRoleValue,
  type EngineState,
  type RtcEngine,
} from './types';

const PROFILES: Record<ChannelProfileValue, ChannelProfileType> = {
  [ChannelProfile.Communication]: ChannelProfileType.ChannelProfileCommunication,
  [ChannelProfile.LiveBroadcasting]: ChannelProfileType.ChannelProfileLiveBroadcasting,
};
const ROLES: Record<ClientRoleValue, ClientRoleType> = {
  [ClientRole.Broadcaster]: ClientRoleType.ClientRoleBroadcaster,
  [ClientRole.Audience]: ClientRoleType.ClientRoleAudience,
};
const SCENARIOS: Record<AudioScenarioValue, AudioScenarioType> = {
  [AudioScenario.Default]: AudioScenarioType.AudioScenarioDefault,
  [AudioScenario.GameStreaming]: AudioScenarioType.AudioScenarioGameStreaming,
  [AudioScenario.Chorus]: AudioScenarioType.AudioScenarioChorus,
};
const EFFECTS: Record<AudioEffectPresetValue, SdkEffectPreset> = {
  [AudioEffectPreset.AudioEffectOff]: SdkEffectPreset.AudioEffectOff,
  [AudioEffectPreset.RoomAcousticsSpacial]: SdkEffectPreset.RoomAcousticsSpacial,
};

/** The SDK's audio routes in the three the app tells apart. */
export function routeOf(routing: number): AudioRoute {
  switch (routing) {
    case SdkRoute.RouteSpeakerphone:
    case SdkRoute.RouteLoudspeaker:
      return 'speakerphone';
    case SdkRoute.RouteEarpiece:
    case SdkRoute.RouteDefault:
      return 'earpiece';
    default:
      return 'headset';
  }
}

/** A refused call of the voice SDK; `code` is the SDK's (negative) error code. */
export class RtcCallError extends Error {
  constructor(
    readonly method: string,
    readonly code: number,
  ) {
    super(`${method} failed (${code})`);
    this.name = 'RtcCallError';
  }
}

/**
 * The voice engine over the Agora SDK. The SDK answers each call with a code
 * (negative on refusal) and reports the channel through callbacks; this keeps
 * the same state the app reads of the engine and hands the callbacks over as
 * the engine's events. The SDK reports the local user's volume under uid 0.
 */
export function createAgoraEngine(appId: string, sdk: IRtcEngine): RtcEngine {
  let state = initialEngineState(appId);
  const listeners = createEngineListeners();
  const change = (patch: Partial<EngineState>) => {
    state = { ...state, ...patch };
  };

  const { emit } = listeners;

  const handler: IRtcEngineEventHandler = {
    onJoinChannelSuccess: (connection, elapsed) => {
      const channel = state.channel;
      if (channel && channel.name === connection.channelId)
        change({ channel: { ...channel, joined: true } });
      emit('JoinChannelSuccess', connection.channelId ?? '', connection.localUid ?? 0, elapsed);
    },
    onLeaveChannel: () => emit('LeaveChannel'),
    onTokenPrivilegeWillExpire: (_connection, token) => emit('TokenPrivilegeWillExpire', token),
    onRequestToken: () => emit('RequestToken'),
    onAudioRoutingChanged: (routing) => {
      const route = routeOf(routing);
      change({ route });
      emit('AudioRouteChanged', route);
    },
    onAudioVolumeIndication: (_connection, speakers, _count, totalVolume) =>
      emit(
        'AudioVolumeIndication',
        speakers.map((s) => ({ uid: s.uid ?? 0, volume: s.volume ?? 0, vad: s.vad ?? 0 })),
        totalVolume,
      ),
  };

  function call(method: string, run: () => number, patch?: () => Partial<EngineState>) {
    if (state.destroyed) return Promise.reject(new Error('ENGINE_DESTROYED'));
    let code: number;
    try {
      code = run();
    } catch (error) {
      return Promise.reject(error);
    }
    if (code < 0) return Promise.reject(new RtcCallError(method, code));
    if (patch) change(patch());
    return Promise.resolve();
  }

  const initCode = sdk.initialize({
    appId,
    channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
  });
  if (initCode < 0) throw new RtcCallError('initialize', initCode);
  change({ channelProfile: ChannelProfile.LiveBroadcasting });
  sdk.registerEventHandler(handler);

  const engine: RtcEngine = {
    getState: () => state,
    addListener: listeners.addListener,
    removeListener: listeners.removeListener,
    setParameters: (json) =>
      call(
        'setParameters',
        () => sdk.setParameters(json),
        () => ({
          parameters: { ...state.parameters, ...(JSON.parse(json) as Record<string, unknown>) },
        }),
      ),
    enableAudio: () =>
      call(
        'enableAudio',
        () => sdk.enableAudio(),
        () => ({ audioEnabled: true }),
      ),
    disableAudio: () =>
      call(
        'disableAudio',
        () => sdk.disableAudio(),
        () => ({ audioEnabled: false }),
      ),
    setChannelProfile: (profile) =>
      call(
        'setChannelProfile',
        () => sdk.setChannelProfile(PROFILES[profile]),
        () => ({ channelProfile: profile }),
      ),
    setClientRole: (role) =>
      call(
        'setClientRole',
        () => sdk.setClientRole(ROLES[role]),
        () => ({ clientRole: role }),
      ),
    enableLocalAudio: (enabled) =>
      call(
        'enableLocalAudio',
        () => sdk.enableLocalAudio(enabled),
        () => ({ localAudioEnabled: enabled }),
      ),
    muteLocalAudioStream: (muted) =>
      call(
        'muteLocalAudioStream',
        () => sdk.muteLocalAudioStream(muted),
        () => ({ localStreamMuted: muted }),
      ),
    adjustRecordingSignalVolume: (volume) =>
      call(
        'adjustRecordingSignalVolume',
        () => sdk.adjustRecordingSignalVolume(volume),
        () => ({ recordingVolume: volume }),
      ),
    adjustPlaybackSignalVolume: (volume) =>
      call(
        'adjustPlaybackSignalVolume',
        () => sdk.adjustPlaybackSignalVolume(volume),
        () => ({ playbackVolume: volume }),
      ),
    setDefaultAudioRoutetoSpeakerphone: (enabled) =>
      call(
        'setDefaultAudioRoutetoSpeakerphone',
        () => sdk.setDefaultAudioRouteToSpeakerphone(enabled),
        () => ({ defaultToSpeakerphone: enabled }),
      ),
    // The route itself is reported back by the SDK's routing callback.
    setEnableSpeakerphone: (enabled) =>
      call('setEnableSpeakerphone', () => sdk.setEnableSpeakerphone(enabled)),
    joinChannel: (token, name, _info, uid) => {
      if (state.channel) return Promise.reject(new Error('ALREADY_IN_CHANNEL'));
      return call(
        'joinChannel',
        () =>
          sdk.joinChannel(token, name, uid, {
            clientRoleType: ROLES[state.clientRole],
            channelProfile: PROFILES[state.channelProfile],
            publishMicrophoneTrack: state.clientRole === ClientRole.Broadcaster,
            autoSubscribeAudio: true,
          }),
        () => ({ channel: { name, uid, token, expires: null, joined: false } }),
      );
    },
    leaveChannel: () =>
      call(
        'leaveChannel',
        () => sdk.leaveChannel(),
        () => ({ channel: null }),
      ),
    renewToken: (token) => {
      const channel = state.channel;
      if (!channel) return Promise.reject(new Error('NOT_IN_CHANNEL'));
      return call(
        'renewToken',
        () => sdk.renewToken(token),
        () => ({ channel: state.channel ? { ...state.channel, token } : null }),
      );
    },
    setAudioProfile: (profile, scenario) =>
      call(
        'setAudioProfile',
        () => sdk.setAudioProfile(profile, SCENARIOS[scenario]),
        () => ({ audioProfile: profile, audioScenario: scenario }),
      ),
    setAudioEffectPreset: (preset) =>
      call(
        'setAudioEffectPreset',
        () => sdk.setAudioEffectPreset(EFFECTS[preset]),
        () => ({ effectPreset: preset }),
      ),
    // The SDK mixes into (and never replaces) the microphone; `replace` is kept for the state.
    startAudioMixing: (path, loopback, replace, cycle) =>
      call(
        'startAudioMixing',
        () => sdk.startAudioMixing(path, loopback, cycle),
        () => ({ mixing: { path, loopback, replace, cycle } }),
      ),
    stopAudioMixing: () =>
      call(
        'stopAudioMixing',
        () => sdk.stopAudioMixing(),
        () => ({ mixing: null }),
      ),
    enableAudioVolumeIndication: (interval, smooth, vad) =>
      call(
        'enableAudioVolumeIndication',
        () => sdk.enableAudioVolumeIndication(interval, smooth, vad),
        () => ({ volumeIndication: { interval, smooth, vad } }),
      ),
    async destroy() {
      if (state.destroyed) throw new Error('ENGINE_DESTROYED');
      sdk.unregisterEventHandler(handler);
      sdk.release();
      change({ destroyed: true, channel: null });
      listeners.clear();
    },
  };
  return engine;
}

/** Creates the voice engine for an application id (a build setting). */
export async function createRtcEngine(appId: string): Promise<RtcEngine> {
  if (!appId) throw new Error('AGORA_APP_ID is not set');
  return createAgoraEngine(appId, createAgoraRtcEngine());
}
