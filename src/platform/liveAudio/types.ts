/** How the channel is used: every live room is a broadcast with speakers and listeners. */
export const ChannelProfile = Object.freeze({
  Communication: 'communication',
  LiveBroadcasting: 'liveBroadcasting',
} as const);
export type ChannelProfileValue = (typeof ChannelProfile)[keyof typeof ChannelProfile];

/** Broadcasters send audio into the channel; the audience only receives. */
export const ClientRole = Object.freeze({
  Broadcaster: 'broadcaster',
  Audience: 'audience',
} as const);
export type ClientRoleValue = (typeof ClientRole)[keyof typeof ClientRole];

export const AudioScenario = Object.freeze({
  Default: 'default',
  GameStreaming: 'gameStreaming',
  Chorus: 'chorus',
} as const);
export type AudioScenarioValue = (typeof AudioScenario)[keyof typeof AudioScenario];

export const AudioEffectPreset = Object.freeze({
  AudioEffectOff: 'off',
  RoomAcousticsSpacial: 'roomAcousticsSpacial',
} as const);
export type AudioEffectPresetValue = (typeof AudioEffectPreset)[keyof typeof AudioEffectPreset];

/** Where the received audio plays. */
export type AudioRoute = 'earpiece' | 'speakerphone' | 'headset';

export interface SpeakerVolume {
  /** The speaker's channel user id (the local user is reported under its own id). */
  uid: number;
  /** 0 to 255. */
  volume: number;
  /** 1 while voice is detected, when voice detection was asked for; else 0. */
  vad: number;
}

/** The events of the engine and what each handler receives. */
export interface EngineEvents {
  JoinChannelSuccess: (channel: string, uid: number, elapsed: number) => void;
  AudioRouteChanged: (route: AudioRoute) => void;
  /** The channel token runs out in `TOKEN_WARNING_MS` (or sooner, for a shorter token). */
  TokenPrivilegeWillExpire: (token: string) => void;
  /** The token has run out: the user no longer sends or receives until a renewal. */
  RequestToken: () => void;
  AudioVolumeIndication: (speakers: SpeakerVolume[], totalVolume: number) => void;
  LeaveChannel: () => void;
}
export type EngineEventName = keyof EngineEvents;

export interface Subscription {
  remove(): void;
}

/** What the engine holds; read it to see what the user sends and hears. */
export interface EngineState {
  appId: string;
  destroyed: boolean;
  audioEnabled: boolean;
  channelProfile: ChannelProfileValue;
  clientRole: ClientRoleValue;
  localAudioEnabled: boolean;
  localStreamMuted: boolean;
  recordingVolume: number;
  playbackVolume: number;
  route: AudioRoute;
  defaultToSpeakerphone: boolean;
  audioProfile: number;
  audioScenario: AudioScenarioValue;
  effectPreset: AudioEffectPresetValue;
  parameters: Record<string, unknown>;
  /** The channel joined or being joined; null outside one. */
  channel: {
    name: string;
    uid: number;
    token: string;
    /** Milliseconds since 1970 at which the token runs out; null until the join is accepted. */
    expires: number | null;
    joined: boolean;
  } | null;
  /** The sound file mixed into the outgoing audio. */
  mixing: { path: string; loopback: boolean; replace: boolean; cycle: number } | null;
  volumeIndication: { interval: number; smooth: number; vad: boolean };
}

/** The voice engine's operations, as the live-audio engine of the app calls them. */
export interface RtcEngine {
  setParameters(json: string): Promise<void>;
  addListener<E extends EngineEventName>(event: E, handler: EngineEvents[E]): Subscription;
  removeListener<E extends EngineEventName>(event: E, handler: EngineEvents[E]): void;
  enableAudio(): Promise<void>;
  disableAudio(): Promise<void>;
  setChannelProfile(profile: ChannelProfileValue): Promise<void>;
  setClientRole(role: ClientRoleValue): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  adjustRecordingSignalVolume(volume: number): Promise<void>;
  adjustPlaybackSignalVolume(volume: number): Promise<void>;
  setDefaultAudioRoutetoSpeakerphone(enabled: boolean): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  joinChannel(
    token: string,
    channel: string,
    info: string | null,
    uid: number,
    options?: Record<string, unknown>,
  ): Promise<void>;
  leaveChannel(): Promise<void>;
  renewToken(token: string): Promise<void>;
  setAudioProfile(profile: number, scenario: AudioScenarioValue): Promise<void>;
  setAudioEffectPreset(preset: AudioEffectPresetValue): Promise<void>;
  startAudioMixing(path: string, loopback: boolean, replace: boolean, cycle: number): Promise<void>;
  stopAudioMixing(): Promise<void>;
  enableAudioVolumeIndication(interval: number, smooth: number, vad: boolean): Promise<void>;
  destroy(): Promise<void>;
  getState(): EngineState;
}

/** True while the user's voice reaches the channel. */
export function isSending(state: EngineState): boolean {
  return (
    !!state.channel?.joined &&
    state.audioEnabled &&
    state.clientRole === ClientRole.Broadcaster &&
    state.localAudioEnabled &&
    !state.localStreamMuted
  );
}
