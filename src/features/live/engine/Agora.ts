import { AUDIO_QUALITY, type AudioQuality } from '@/constants/liveAudio';
import {
  AudioEffectPreset,
  AudioScenario,
  ChannelProfile,
  ClientRole,
  type EngineEventName,
  type EngineEvents,
  type RtcEngine,
  type Subscription,
} from '@/platform/liveAudio';

export interface OnAirNotice {
  ensureChannel(): Promise<void>;
  start(id: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AgoraDeps {
  appId: string;
  createEngine: (appId: string) => Promise<RtcEngine>;
  onAir: OnAirNotice;
  soundPath: (fileName: string) => string;
}

type Listener = { event: EngineEventName; handler: EngineEvents[EngineEventName] };

const ignore = () => undefined;
const noop = () => undefined;

/**
 * The app's one connection to live audio. Every operation runs its engine
 * calls one after another; operations hold no lock, so two started together
 * interleave at their waits. Operations called before the engine exists wait
 * for it: a notification or link can open a room right after start.
 */
export class Agora {
  engine: RtcEngine | undefined;
  inRoom = false;

  private ready: Promise<RtcEngine>;
  private settle!: { resolve: (engine: RtcEngine) => void; reject: (error: unknown) => void };
  private listeners = new Set<Listener>();
  // Counts leaves, so a join that waited for the engine across a leave stays out.
  private leaves = 0;
  private attached = new Map<Listener, Subscription>();

  constructor(private readonly deps: AgoraDeps) {
    this.ready = this.pending();
  }

  private pending(): Promise<RtcEngine> {
    const promise = new Promise<RtcEngine>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A failed creation is reported to whoever waits, not as an unhandled failure.
    promise.catch(ignore);
    return promise;
  }

  private attach(engine: RtcEngine) {
    this.attached.clear();
    for (const listener of this.listeners) {
      this.attached.set(listener, engine.addListener(listener.event, listener.handler));
    }
  }

  private async create(waitParameters: boolean) {
    try {
      const engine = await this.deps.createEngine(this.deps.appId);
      this.engine = engine;
      const parameters = engine.setParameters(JSON.stringify({ 'che.audio.opensl': true }));
      if (waitParameters) await parameters;
      else parameters.catch(ignore);
      this.attach(engine);
      this.settle.resolve(engine);
    } catch (error) {
      this.settle.reject(error);
      throw error;
    }
  }

  async init(): Promise<void> {
    await this.create(false);
    this.mAddListener('JoinChannelSuccess', noop);
  }

  async reinit(): Promise<void> {
    const old = this.engine;
    this.engine = undefined;
    this.ready = this.pending();
    await old?.destroy().catch(ignore);
    await this.create(true);
    this.mAddListener('JoinChannelSuccess', noop);
    this.mAddListener('AudioRouteChanged', noop);
  }

  mAddListener<E extends EngineEventName>(event: E, handler: EngineEvents[E]): Subscription {
    const listener: Listener = { event, handler };
    this.listeners.add(listener);
    if (this.engine) this.attached.set(listener, this.engine.addListener(event, handler));
    return {
      remove: () => {
        this.listeners.delete(listener);
        this.attached.get(listener)?.remove();
        this.attached.delete(listener);
      },
    };
  }

  mRemoveListener<E extends EngineEventName>(event: E, handler: EngineEvents[E]) {
    for (const listener of this.listeners) {
      if (listener.event === event && listener.handler === handler) {
        this.listeners.delete(listener);
        this.attached.get(listener)?.remove();
        this.attached.delete(listener);
      }
    }
  }

  async asAudience() {
    const engine = await this.ready;
    await engine.enableAudio();
    await engine.setChannelProfile(ChannelProfile.LiveBroadcasting);
    await engine.setClientRole(ClientRole.Audience);
    await engine.enableLocalAudio(true);
  }

  async asBroadcaster() {
    const engine = await this.ready;
    await engine.enableAudio();
    await engine.setChannelProfile(ChannelProfile.LiveBroadcasting);
    await engine.setClientRole(ClientRole.Broadcaster);
    await engine.enableLocalAudio(true);
    await engine.adjustRecordingSignalVolume(100);
  }

  async switchToAudience(token: string) {
    const engine = await this.ready;
    await engine.renewToken(token);
    await engine.setClientRole(ClientRole.Audience);
    await engine.enableLocalAudio(false);
  }

  async switchToBroadcaster(token: string, muted = false) {
    const engine = await this.ready;
    await engine.renewToken(token);
    await engine.setClientRole(ClientRole.Broadcaster);
    await engine.enableLocalAudio(!muted);
  }

  async mJoinChannel(
    token: string,
    channel: string,
    info: string | null,
    uid: number,
    options?: Record<string, unknown>,
  ): Promise<void> {
    this.inRoom = true;
    const leaves = this.leaves;
    const engine = await this.ready;
    if (leaves !== this.leaves) return;
    const joined = await engine.joinChannel(token, channel, info, uid, options);
    await engine.setDefaultAudioRoutetoSpeakerphone(true);
    await engine.adjustPlaybackSignalVolume(100);
    // Started, not waited for; a notice that fails to show does not fail the join.
    Promise.resolve()
      .then(() => this.startForeground(channel))
      .catch(ignore);
    return joined;
  }

  async mLeaveChannel(): Promise<void> {
    this.inRoom = false;
    this.leaves += 1;
    // Without an engine there is no channel to leave; waiting for one that may
    // never be made would hold up whoever leaves.
    const engine = this.engine;
    if (!engine) return;
    await engine.enableLocalAudio(false);
    await engine.leaveChannel();
    await engine.disableAudio();
    await Promise.resolve()
      .then(() => this.deps.onAir.stop())
      .catch(ignore);
  }

  async changeAudioQuality(
    profile: AudioQuality,
    token: string,
    channel: string,
    uid: number,
    muted = false,
  ) {
    await this.mLeaveChannel();
    const engine = await this.ready;
    await engine.setAudioProfile(profile, AudioScenario.Default);
    if (profile !== AUDIO_QUALITY.HIGH && profile !== AUDIO_QUALITY.MUSIC) {
      await engine.setAudioEffectPreset(AudioEffectPreset.AudioEffectOff);
    }
    await this.asBroadcaster();
    if (muted) engine.muteLocalAudioStream(true).catch(ignore);
    await this.mJoinChannel(token, channel, null, uid);
  }

  async setSpatial(enabled: boolean) {
    const engine = await this.ready;
    await engine.setAudioEffectPreset(
      enabled ? AudioEffectPreset.RoomAcousticsSpacial : AudioEffectPreset.AudioEffectOff,
    );
  }

  async renewToken(token: string) {
    const engine = await this.ready;
    await engine.renewToken(token);
  }

  async audioMixing(fileName: string) {
    const engine = await this.ready;
    await engine.startAudioMixing(this.deps.soundPath(fileName), false, false, 1);
  }

  checkAndroidChannelId() {
    return this.deps.onAir.ensureChannel();
  }

  startForeground(id: string) {
    return this.deps.onAir.start(id);
  }

  // The voice engine's own calls, reached through this object.

  async leaveChannel() {
    const engine = await this.ready;
    await engine.leaveChannel();
  }

  /**
   * Unmuting a broadcaster also turns the microphone back on: the role switch
   * of a muted speaker turns it off, and a bare stream unmute would then
   * leave the speaker unheard.
   */
  async muteLocalAudioStream(muted: boolean) {
    const engine = await this.ready;
    const state = engine.getState();
    if (!muted && state.clientRole === ClientRole.Broadcaster && !state.localAudioEnabled) {
      await engine.enableLocalAudio(true);
    }
    await engine.muteLocalAudioStream(muted);
  }

  async enableAudioVolumeIndication(interval: number, smooth: number, vad: boolean) {
    const engine = await this.ready;
    await engine.enableAudioVolumeIndication(interval, smooth, vad);
  }
}
