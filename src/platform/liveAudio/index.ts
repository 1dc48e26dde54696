import { getEndpoints } from '@/config/env';

import { createHttpChannelService, type ChannelService } from './channelService';
import { createSimulatedEngine } from './simulatedEngine';
import type { RtcEngine } from './types';

export * from './types';
export {
  ChannelError,
  createHttpChannelService,
  type ChannelService,
  type Member,
  type MemberState,
} from './channelService';
export { createMemoryChannelService, type MemoryChannelService } from './memoryChannelService';
export {
  createSimulatedEngine,
  SPEAKING_VOLUME,
  TOKEN_WARNING_MS,
  type SimulatedEngine,
} from './simulatedEngine';
export { requestMicrophonePermission, type MicrophonePermission } from './microphonePermission';

let channels: ChannelService | null = null;

/**
 * Creates the voice engine for an application id. The voice SDK cannot run
 * here: the engine in force keeps the channel state itself and takes presence
 * and token checks from the back end's channel service.
 */
export async function createRtcEngine(appId: string): Promise<RtcEngine> {
  channels ??= createHttpChannelService(() => getEndpoints().API_URI);
  return createSimulatedEngine(appId, channels);
}
