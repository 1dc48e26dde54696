import type { ChannelService, MemberState } from './channelService';
import { createEngineListeners, initialEngineState } from './engineCore';
import {
  ClientRole,
  isSending,
  type EngineEventName,
  type EngineEvents,
  type EngineState,
  type RtcEngine,
  type SpeakerVolume,
} from './types';

/** How long before its expiry a token is reported as about to run out. */
export const TOKEN_WARNING_MS = 30_000;
/** The level reported for someone whose voice reaches the channel. */
export const SPEAKING_VOLUME = 180;

type Method = Exclude<keyof RtcEngine, 'getState' | 'addListener' | 'removeListener'>;

export interface SimulatedEngine extends RtcEngine {
  /** Makes the next `times` calls of `method` fail with `error`, before they change anything. */
  failNext(method: Method, error?: Error, times?: number): void;
}

const requestOf = (channel: NonNullable<EngineState['channel']>) => ({
  channel: channel.name,
  uid: channel.uid,
  token: channel.token,
});

/**
 * The voice engine that runs here. It keeps what a voice SDK keeps (channel,
 * role, microphone, stream mute, token, profile, effect, route, mixing) and
 * takes presence and token checks from the channel service. Calls take effect
 * in the order they are made, as the SDK's command queue does; events arrive
 * later, never inside the call that caused them.
 */
export function createSimulatedEngine(appId: string, channels: ChannelService): SimulatedEngine {
  let state = initialEngineState(appId);
  const listeners = createEngineListeners();
  const failures = new Map<Method, { error: Error; times: number }>();
  let expiryTimers: ReturnType<typeof setTimeout>[] = [];
  let volumeTimer: ReturnType<typeof setInterval> | null = null;
  // Presence updates go out one after another, so the channel sees them in order.
  let sync: Promise<unknown> = Promise.resolve();

  function emit<E extends EngineEventName>(event: E, ...args: Parameters<EngineEvents[E]>) {
    setTimeout(() => listeners.emit(event, ...args), 0);
  }

  // Read through a call: the state changes across the awaits of a call.
  const currentChannel = () => state.channel;

  function change(patch: Partial<EngineState>) {
    state = { ...state, ...patch };
  }

  function memberState(): MemberState {
    return { role: state.clientRole, sending: isSending(state) };
  }

  function pushPresence() {
    const channel = state.channel;
    if (!channel?.joined) return;
    const request = requestOf(channel);
    const next = memberState();
    sync = sync.then(() => channels.update({ ...request, state: next })).catch(() => undefined);
  }

  function clearExpiry() {
    for (const timer of expiryTimers) clearTimeout(timer);
    expiryTimers = [];
  }

  function scheduleExpiry(token: string, expires: number) {
    clearExpiry();
    const left = expires - Date.now();
    expiryTimers = [
      setTimeout(
        () => {
          if (state.channel?.token === token) emit('TokenPrivilegeWillExpire', token);
        },
        Math.max(0, left - TOKEN_WARNING_MS),
      ),
      setTimeout(
        () => {
          if (state.channel?.token === token) emit('RequestToken');
        },
        Math.max(0, left),
      ),
    ];
  }

  async function report() {
    const channel = state.channel;
    if (!channel?.joined) return;
    let others: SpeakerVolume[] = [];
    try {
      const members = await channels.members(requestOf(channel));
      others = members
        .filter((m) => m.uid !== channel.uid && m.role === ClientRole.Broadcaster && m.sending)
        .map((m) => ({
          uid: m.uid,
          volume: SPEAKING_VOLUME,
          vad: state.volumeIndication.vad ? 1 : 0,
        }));
    } catch {
      // A report the channel cannot answer is skipped, as a lost packet would be.
      return;
    }
    if (state.channel !== channel) return;
    const own: SpeakerVolume[] = isSending(state)
      ? // The voice SDK reports the local user as uid 0, whatever uid it joined with.
        [{ uid: 0, volume: SPEAKING_VOLUME, vad: state.volumeIndication.vad ? 1 : 0 }]
      : [];
    const speakers = [...own, ...others];
    emit('AudioVolumeIndication', speakers, speakers.length ? SPEAKING_VOLUME : 0);
  }

  function stopReports() {
    if (volumeTimer) clearInterval(volumeTimer);
    volumeTimer = null;
  }

  async function call(method: Method, apply: () => void | Promise<void>): Promise<void> {
    const failure = failures.get(method);
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) failures.delete(method);
      throw failure.error;
    }
    if (state.destroyed) throw new Error('ENGINE_DESTROYED');
    await apply();
  }

  function setRoute(route: EngineState['route']) {
    if (state.route === route) return;
    change({ route });
    emit('AudioRouteChanged', route);
  }

  const engine: SimulatedEngine = {
    getState: () => state,
    failNext(method, error = new Error('SIMULATED_FAILURE'), times = 1) {
      failures.set(method, { error, times });
    },
    addListener: listeners.addListener,
    removeListener: listeners.removeListener,
    setParameters: (json) =>
      call('setParameters', () => {
        const parsed = JSON.parse(json) as Record<string, unknown>;
        change({ parameters: { ...state.parameters, ...parsed } });
      }),
    enableAudio: () =>
      call('enableAudio', () => {
        change({ audioEnabled: true });
        pushPresence();
      }),
    disableAudio: () =>
      call('disableAudio', () => {
        change({ audioEnabled: false });
        pushPresence();
      }),
    setChannelProfile: (profile) =>
      call('setChannelProfile', () => change({ channelProfile: profile })),
    setClientRole: (role) =>
      call('setClientRole', () => {
        change({ clientRole: role });
        pushPresence();
      }),
    enableLocalAudio: (enabled) =>
      call('enableLocalAudio', () => {
        change({ localAudioEnabled: enabled });
        pushPresence();
      }),
    muteLocalAudioStream: (muted) =>
      call('muteLocalAudioStream', () => {
        change({ localStreamMuted: muted });
        pushPresence();
      }),
    adjustRecordingSignalVolume: (volume) =>
      call('adjustRecordingSignalVolume', () => change({ recordingVolume: volume })),
    adjustPlaybackSignalVolume: (volume) =>
      call('adjustPlaybackSignalVolume', () => change({ playbackVolume: volume })),
    setDefaultAudioRoutetoSpeakerphone: (enabled) =>
      call('setDefaultAudioRoutetoSpeakerphone', () => {
        change({ defaultToSpeakerphone: enabled });
        if (state.route !== 'headset') setRoute(enabled ? 'speakerphone' : 'earpiece');
      }),
    setEnableSpeakerphone: (enabled) =>
      call('setEnableSpeakerphone', () => setRoute(enabled ? 'speakerphone' : 'earpiece')),
    joinChannel: (token, name, _info, uid) =>
      call('joinChannel', async () => {
        // One channel at a time: joining another needs a leave first.
        if (state.channel) throw new Error('ALREADY_IN_CHANNEL');
        const started = Date.now();
        const channel = { name, uid, token, expires: null, joined: false };
        change({ channel });
        let expires: number;
        try {
          ({ expires } = await channels.join({
            channel: name,
            uid,
            token,
            state: { role: state.clientRole, sending: false },
          }));
        } catch (error) {
          if (state.channel === channel) change({ channel: null });
          throw error;
        }
        const current = currentChannel();
        // Left (or left and joined again) while the join was on its way.
        if (!current || current.name !== name || current.uid !== uid || current.joined) return;
        if (current.token === token) {
          change({ channel: { ...current, expires, joined: true } });
        } else {
          // Renewed while joining: the channel must hold the newer token.
          change({ channel: { ...current, joined: true } });
          ({ expires } = await channels.renew(requestOf(current)));
          const latest = currentChannel();
          if (latest?.token !== current.token) return;
          change({ channel: { ...latest, expires } });
        }
        pushPresence();
        scheduleExpiry(currentChannel()?.token ?? token, expires);
        emit('JoinChannelSuccess', name, uid, Date.now() - started);
      }),
    leaveChannel: () =>
      call('leaveChannel', async () => {
        const channel = state.channel;
        clearExpiry();
        change({ channel: null });
        if (!channel) return;
        const request = requestOf(channel);
        sync = sync.then(() => channels.leave(request)).catch(() => undefined);
        await sync;
        emit('LeaveChannel');
      }),
    renewToken: (token) =>
      call('renewToken', async () => {
        const channel = state.channel;
        if (!channel) throw new Error('NOT_IN_CHANNEL');
        const { expires } = await channels.renew({
          channel: channel.name,
          uid: channel.uid,
          token,
        });
        const current = state.channel;
        if (!current || current.name !== channel.name) return;
        // Before the join is accepted the expiry is the join's to set.
        change({ channel: { ...current, token, expires: current.joined ? expires : null } });
        if (current.joined) scheduleExpiry(token, expires);
      }),
    setAudioProfile: (profile, scenario) =>
      call('setAudioProfile', () => change({ audioProfile: profile, audioScenario: scenario })),
    setAudioEffectPreset: (preset) =>
      call('setAudioEffectPreset', () => change({ effectPreset: preset })),
    startAudioMixing: (path, loopback, replace, cycle) =>
      call('startAudioMixing', () => change({ mixing: { path, loopback, replace, cycle } })),
    stopAudioMixing: () => call('stopAudioMixing', () => change({ mixing: null })),
    enableAudioVolumeIndication: (interval, smooth, vad) =>
      call('enableAudioVolumeIndication', () => {
        change({ volumeIndication: { interval, smooth, vad } });
        stopReports();
        if (interval > 0) volumeTimer = setInterval(() => void report(), interval);
      }),
    destroy: () =>
      call('destroy', async () => {
        stopReports();
        clearExpiry();
        const channel = state.channel;
        change({ destroyed: true, channel: null });
        if (channel) await channels.leave(requestOf(channel)).catch(() => undefined);
        listeners.clear();
      }),
  };
  return engine;
}
