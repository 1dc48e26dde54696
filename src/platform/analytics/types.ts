export type AnalyticsValue = string | number | boolean | Date | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** The analytics service: named events with flat parameters, and user properties. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
