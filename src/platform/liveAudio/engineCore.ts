import {
  AudioEffectPreset,
  AudioScenario,
  ChannelProfile,
  ClientRole,
  type EngineEventName,
  type EngineEvents,
  type EngineState,
  type RtcEngine,
  type Subscription,
} from './types';

/** What every voice engine holds before its first call. */
export const initialEngineState = (appId: string): EngineState => ({
  appId,
  destroyed: false,
  audioEnabled: false,
  channelProfile: ChannelProfile.Communication,
  clientRole: ClientRole.Audience,
  localAudioEnabled: true,
  localStreamMuted: false,
  recordingVolume: 100,
  playbackVolume: 100,
  route: 'earpiece',
  defaultToSpeakerphone: false,
  audioProfile: 0,
  audioScenario: AudioScenario.Default,
  effectPreset: AudioEffectPreset.AudioEffectOff,
  parameters: {},
  channel: null,
  mixing: null,
  volumeIndication: { interval: 0, smooth: 3, vad: false },
});

type AnyHandler = (...args: never[]) => void;

/** The listeners of an engine's events, by event. */
export function createEngineListeners() {
  const listeners = new Map<EngineEventName, Set<AnyHandler>>();

  const removeListener: RtcEngine['removeListener'] = (event, handler) => {
    listeners.get(event)?.delete(handler as AnyHandler);
  };
  const addListener: RtcEngine['addListener'] = (event, handler) => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(handler as AnyHandler);
    return { remove: () => removeListener(event, handler) } satisfies Subscription;
  };
  /** Calls the event's listeners as they stand when it is emitted. */
  function emit<E extends EngineEventName>(event: E, ...args: Parameters<EngineEvents[E]>) {
    for (const handler of [...(listeners.get(event) ?? [])]) {
      (handler as (...a: Parameters<EngineEvents[E]>) => void)(...args);
    }
  }
  return { addListener, removeListener, emit, clear: () => listeners.clear() };
}
