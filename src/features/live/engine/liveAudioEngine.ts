import { AGORA_APP_ID } from '@/constants/settings';
import { createRtcEngine } from '@/platform/liveAudio';

import { Agora } from './Agora';
import { onAirNotice } from './onAirNotice';
import { soundPath } from './soundPath';

/** The one live-audio engine of the app, alive for the whole run. */
export const liveAudioEngine = new Agora({
  appId: AGORA_APP_ID,
  createEngine: createRtcEngine,
  onAir: onAirNotice,
  soundPath,
});

// Started at once, not waited for: operations called meanwhile wait for it.
liveAudioEngine.init().catch(() => undefined);
