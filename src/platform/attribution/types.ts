export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Secret id followed by the four secret numbers. */
  appSecret?: [number, number, number, number, number];
}

export interface AttributionEvent {
  token: string;
  /** Added in this order. */
  callbackParameters: [string, string][];
  revenue?: { amount: number; currency: string };
  transactionId?: string;
}

/** The install-attribution service. */
export interface Attribution {
  start(config: AttributionConfig): void;
  /** The service's own request for tracking authorisation; resolves with its status code. */
  requestTrackingAuthorization(): Promise<number>;
  trackEvent(event: AttributionEvent): void;
  /** The device's attribution id; "" until the service has one. */
  getAdid(): Promise<string>;
  /** A link that opened the app while it runs. */
  openedLink(url: string): void;
  /** The component that started the service is gone. */
  componentWillUnmount(): void;
}

export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';
