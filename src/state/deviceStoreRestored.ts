import { useDeviceStore } from './deviceStore';

/** Resolves once `deviceStore` holds what it saved. */
export function deviceStoreRestored(): Promise<void> {
  const persisted = useDeviceStore.persist;
  if (!persisted || persisted.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persisted.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}
