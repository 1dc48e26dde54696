import type { StyleProp, ViewStyle } from 'react-native';

/** A plain web view: one address, no zoom, media only after a user gesture. */
export interface PlainWebViewProps {
  uri: string;
  /** Called each time a load ends, whether the page loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
