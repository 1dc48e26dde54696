import { getEndpoints } from '@/config/env';

import { createHttpChannelService, type ChannelService } from './channelService';
import { createSimulatedEngine } from './simulatedEngine';
import type { RtcEngine } from './types';

let channels: ChannelService | null = null;

/**
 * Creates the voice engine for an application id. The voice SDK cannot run in
 * the browser: the engine here keeps the channel state itself and takes
 * presence and token checks from the back end's channel service.
 */
export async function createRtcEngine(appId: string): Promise<RtcEngine> {
  channels ??= createHttpChannelService(() => getEndpoints().API_URI);
  return createSimulatedEngine(appId, channels);
}
