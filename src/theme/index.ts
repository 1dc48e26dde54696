import { Spacings as UiSpacings } from 'react-native-ui-lib/style';

import type { withNegativeTwins } from './spacings';

export { Colors } from 'react-native-ui-lib/style';
/** The spacing scale by name (`Spacings.lg`, `Spacings.nxs`), as registered by the loader. */
export const Spacings = UiSpacings as typeof UiSpacings & ReturnType<typeof withNegativeTwins>;
export { checkBoolean } from './checkBoolean';
export { commonViewProps, type CommonViewProps } from './commonViewProps';
export { Fonts, MainColors } from './fonts';
export { contrastRatio, inkOn, readableOn } from './inkOn';
export { InkContext, useInk } from './InkContext';
export { loadFonts } from './loadFonts';
export { palette, type PaletteColor } from './palette';
export { darkScheme, lightScheme, type SchemeColor } from './schemes';
export { SchemeContext } from './SchemeContext';
export {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageProps,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from './components';
