import type { StyleProp, ViewStyle } from 'react-native';

/** A plain web view: one address, no zoom, media only after a user gesture. */
export interface PlainWebViewProps {
  uri: string;
  /** Called each time a load ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view whose page may post texts to the app. */
export interface MessageWebViewProps {
  uri: string;
  /** Run in the page after each load, where the platform lets the app into it. */
  injectedJavaScript?: string;
  /** Origins whose posted texts reach `onMessage`; texts of any other page are dropped. */
  allowedOrigins: readonly string[];
  onMessage: (data: string, origin: string) => void;
  /** Sent with the page request (phones; a browser frame cannot send headers). */
  headers?: Readonly<Record<string, string>>;
  /**
   * Where headers cannot be sent (a browser frame), posted to the page after
   * each load as the text {"token": …}, to the origin of `uri` alone.
   */
  postedToken?: string;
  /** A load starts or makes progress. */
  onLoadProgress?: () => void;
  /** A load ended, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
