import { Platform } from 'react-native';
import Constants from 'react-native-ui-lib/constants';

/** Any device that reports itself as a tablet, or an iPad. */
export function isTabletDevice(): boolean {
  return Constants.isTablet || (Platform.OS === 'ios' && Platform.isPad);
}
