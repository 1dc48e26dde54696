import type { Attribution, AttributionConfig, AttributionEvent } from './types';

export interface LocalAttribution extends Attribution {
  config(): AttributionConfig | null;
  events(): AttributionEvent[];
  links(): string[];
}

function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

/**
 * Stands in for the attribution service where its SDK cannot run: once started
 * it makes up an attribution id for this run and keeps what it was sent; before
 * that it answers like the real service with no id.
 */
export function createLocalAttribution(): LocalAttribution {
  let config: AttributionConfig | null = null;
  let adid = '';
  const sent: AttributionEvent[] = [];
  const opened: string[] = [];
  return {
    start: (next) => {
      if (config) return;
      config = next;
      setTimeout(() => {
        adid = randomHex(32);
      }, 0);
    },
    requestTrackingAuthorization: async () => (config ? 3 : 0),
    trackEvent: (event) => {
      if (config) sent.push(event);
    },
    getAdid: async () => adid,
    openedLink: (url) => {
      if (config) opened.push(url);
    },
    componentWillUnmount: () => undefined,
    config: () => config,
    events: () => [...sent],
    links: () => [...opened],
  };
}
