import type { Analytics, AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface LocalAnalytics extends Analytics {
  /** The events sent so far in this run, oldest first (the most recent ones only). */
  events(): RecordedEvent[];
  userProperties(): Record<string, string | null>;
}

const KEPT_EVENTS = 200;

/**
 * Stands in for the analytics service where there is none: keeps what was sent
 * in memory for this run, answering asynchronously like the real service.
 */
export function createLocalAnalytics(): LocalAnalytics {
  const sent: RecordedEvent[] = [];
  const properties: Record<string, string | null> = {};
  return {
    logEvent: async (name, params) => {
      await Promise.resolve();
      sent.push({ name, params });
      if (sent.length > KEPT_EVENTS) sent.shift();
    },
    setUserProperties: async (next) => {
      await Promise.resolve();
      Object.assign(properties, next);
    },
    events: () => [...sent],
    userProperties: () => ({ ...properties }),
  };
}
