import { liveAudio } from '@/platform/liveAudio';

import type { SyncEngine } from './roomSync';

/** The engine the synchroniser drives. */
export const syncEngine: SyncEngine & {
  mAddListener(event: 'TokenPrivilegeWillExpire', handler: () => void): { remove(): void };
} = {
  switchToBroadcaster: async () => undefined,
  switchToAudience: async () => undefined,
  renewToken: async () => undefined,
  mLeaveChannel: () => liveAudio.leaveChannel(),
  mAddListener: () => ({ remove: () => undefined }),
};
