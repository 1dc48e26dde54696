import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Attribution, AttributionConfig, AttributionEvent } from './types';

export interface LocalAttribution extends Attribution {
  config(): AttributionConfig | null;
  events(): AttributionEvent[];
  links(): string[];
}

/** Where the device's attribution id is kept, so that it stays the same across runs. */
export const ATTRIBUTION_ID_KEY = 'tralu.attributionId';

function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/**
 * Stands in for the attribution service where its SDK cannot run. The device
 * has one attribution id, made on the first run and kept in the device's
 * storage, as the service keeps one per install: it is what sign-ups and the
 * referral code entry send. Once started the service keeps what it is sent.
 */
export function createLocalAttribution(storage: Storage = AsyncStorage): LocalAttribution {
  let config: AttributionConfig | null = null;
  let adid: Promise<string> | null = null;
  const sent: AttributionEvent[] = [];
  const opened: string[] = [];
  const deviceId = () => {
    adid ??= storage
      .getItem(ATTRIBUTION_ID_KEY)
      .catch(() => null)
      .then(async (kept) => {
        if (kept) return kept;
        const made = randomHex(32);
        await storage.setItem(ATTRIBUTION_ID_KEY, made).catch(() => undefined);
        return made;
      });
    return adid;
  };
  return {
    start: (next) => {
      if (config) return;
      config = next;
    },
    requestTrackingAuthorization: async () => (config ? 3 : 0),
    trackEvent: (event) => {
      if (config) sent.push(event);
    },
    getAdid: deviceId,
    openedLink: (url) => {
      if (config) opened.push(url);
    },
    componentWillUnmount: () => undefined,
    config: () => config,
    events: () => [...sent],
    links: () => [...opened],
  };
}
