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

export { createRtcEngine } from './rtcEngine';
