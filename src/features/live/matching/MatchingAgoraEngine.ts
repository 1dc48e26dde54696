import { AGORA_IS_ID } from '@/constants/settings';
import { createRtcEngine } from '@/platform/liveAudio';

import { onAirNotice } from '../engine/onAirNotice';
import { soundPath } from '../engine/soundPath';
import { MatchingAgora } from './MatchingAgora';

/** The stranger-match engine; never initialised, as no screen starts a match. */
export const MatchingAgoraEngine = new MatchingAgora({
  appId: AGORA_IS_ID,
  createEngine: createRtcEngine,
  onAir: onAirNotice,
  soundPath,
});
