import { Agora, type AgoraDeps } from '../engine/Agora';

type Inner = Pick<
  Agora,
  | 'asAudience'
  | 'asBroadcaster'
  | 'switchToAudience'
  | 'mJoinChannel'
  | 'mLeaveChannel'
  | 'mAddListener'
  | 'mRemoveListener'
  | 'checkAndroidChannelId'
  | 'startForeground'
  | 'inRoom'
  | 'engine'
>;

/**
 * The stranger-match voice engine: the live-audio engine's operations without
 * audio levels, spatial sound, token renewal or mixing. Nothing starts it, so
 * it holds no voice engine until something calls `init`.
 */
export class MatchingAgora {
  private readonly inner: Agora;

  constructor(deps: AgoraDeps) {
    this.inner = new Agora(deps);
  }

  get engine(): Inner['engine'] {
    return this.inner.engine;
  }

  get inRoom(): boolean {
    return this.inner.inRoom;
  }

  init() {
    return this.inner.init();
  }

  reinit() {
    return this.inner.reinit();
  }

  asAudience() {
    return this.inner.asAudience();
  }

  asBroadcaster() {
    return this.inner.asBroadcaster();
  }

  switchToAudience(token: string) {
    return this.inner.switchToAudience(token);
  }

  /** Local audio always on: a match has no muted speakers. */
  switchToBroadcaster(token: string) {
    return this.inner.switchToBroadcaster(token, false);
  }

  mJoinChannel(...args: Parameters<Agora['mJoinChannel']>) {
    return this.inner.mJoinChannel(...args);
  }

  /** Without a voice engine there is no channel to leave: only `inRoom` is cleared. */
  async mLeaveChannel(): Promise<void> {
    if (!this.inner.engine) {
      this.inner.inRoom = false;
      return;
    }
    await this.inner.mLeaveChannel();
  }

  mAddListener: Agora['mAddListener'] = (event, handler) => this.inner.mAddListener(event, handler);

  mRemoveListener: Agora['mRemoveListener'] = (event, handler) =>
    this.inner.mRemoveListener(event, handler);

  checkAndroidChannelId() {
    return this.inner.checkAndroidChannelId();
  }

  startForeground(id: string) {
    return this.inner.startForeground(id);
  }
}
