import { AUDIO_QUALITY_LABEL, type AudioQuality } from '@/constants/liveAudio';
import { t } from '@/i18n';

export interface AudioQualityEngine {
  changeAudioQuality(
    profile: AudioQuality,
    token: string,
    channel: string,
    uid: number,
    muted?: boolean,
  ): Promise<void>;
  asBroadcaster(): Promise<void>;
  asAudience(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  mJoinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
}

export interface AudioQualityChangeDeps {
  engine: AudioQualityEngine;
  /** The room slice's token, the channel, the user and the user's place in the room, read when the change starts. */
  current: () => {
    token: string | null;
    channel: string | null;
    uid: number | null;
    muted: boolean;
    onStage: boolean;
    level: AudioQuality;
  };
  /** A token from the server now; null when it cannot be had. */
  freshToken: () => Promise<string | null>;
  setSwitching: (switching: boolean) => void;
  /** The change went through: hide the dialog and keep the level on the device. */
  applied: (level: AudioQuality) => void;
  toast: (message: string) => void;
  showFailure: (error: unknown) => void;
}

/**
 * Changes the channel's audio level, which means leaving and joining the
 * channel again. Should that fail, the user is put back in the channel with a
 * token from the server, in the role they hold, and told; never left outside it.
 */
export async function changeRoomAudioQuality(
  deps: AudioQualityChangeDeps,
  level: AudioQuality,
): Promise<void> {
  const now = deps.current();
  if (level === now.level) return;
  deps.setSwitching(true);
  try {
    if (!now.token || !now.channel || now.uid == null) throw new Error('NO_CHANNEL');
    await deps.engine.changeAudioQuality(level, now.token, now.channel, now.uid, now.muted);
    deps.applied(level);
    deps.toast(
      t('room.audio_quality_changed', { quality: t(`room.quality_${AUDIO_QUALITY_LABEL[level]}`) }),
    );
  } catch (error) {
    await rejoin(deps).catch(() => undefined);
    deps.showFailure(error);
  } finally {
    deps.setSwitching(false);
  }
}

async function rejoin(deps: AudioQualityChangeDeps) {
  const now = deps.current();
  if (!now.channel || now.uid == null) return;
  const token = (await deps.freshToken().catch(() => null)) ?? now.token;
  if (!token) return;
  if (now.onStage) {
    await deps.engine.asBroadcaster();
    if (now.muted) await deps.engine.muteLocalAudioStream(true);
  } else {
    await deps.engine.asAudience();
  }
  await deps.engine.mJoinChannel(token, now.channel, null, now.uid);
}
