import { flushDeviceStore } from '@/state/deviceStore';
import { persistor } from '@/state/store';

/** Puts both stores' pending saves into storage now, before the page or the app may go. */
export function flushPendingWrites(): Promise<void> {
  return Promise.all([persistor.flush(), flushDeviceStore()]).then(() => undefined);
}
