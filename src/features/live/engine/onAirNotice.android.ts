import { LIVE_CHANNEL_ID } from '@/constants/liveAudio';
import {
  channelExists,
  createChannel,
  displayNotification,
  stopForegroundService,
} from '@/platform/notifications';

const APP_NAME = 'Tralu';
const ON_AIR_BODY = 'You are live in a room';

/** The on-air notice, shown as the foreground service that keeps the audio alive. */
export const onAirNotice = {
  async ensureChannel(): Promise<void> {
    if (await channelExists(LIVE_CHANNEL_ID)) return;
    await createChannel({
      id: LIVE_CHANNEL_ID,
      name: LIVE_CHANNEL_ID,
      lights: false,
      vibration: true,
      importance: 'high',
    });
  },
  async start(id: string): Promise<void> {
    await onAirNotice.ensureChannel();
    await displayNotification({
      id,
      title: APP_NAME,
      body: ON_AIR_BODY,
      channelId: LIVE_CHANNEL_ID,
      asForegroundService: true,
    });
  },
  stop: stopForegroundService,
};
