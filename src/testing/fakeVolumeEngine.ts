type VolumeHandler = (reports: { uid: number; volume: number }[]) => void;

/**
 * Stands in for `liveAudioEngine` where only its volume reports matter:
 * `jest.mock('@/features/live/engine/liveAudioEngine', () => require('@/testing/fakeVolumeEngine'))`,
 * then `emit` hands reports to the listeners held.
 */
const handlers = new Set<VolumeHandler>();

export const liveAudioEngine = {
  handlers,
  mAddListener: jest.fn((_event: string, handler: VolumeHandler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }),
  enableAudioVolumeIndication: jest.fn(async () => undefined),
  emit: (reports: { uid: number; volume: number }[]) => handlers.forEach((h) => h(reports)),
};
