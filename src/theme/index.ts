export { Colors, Spacings } from 'react-native-ui-lib';
export { checkBoolean } from './checkBoolean';
export { commonViewProps, type CommonViewProps } from './commonViewProps';
export { Fonts, MainColors } from './fonts';
export { loadFonts } from './loadFonts';
export { palette, type PaletteColor } from './palette';
export { darkScheme, lightScheme, type SchemeColor } from './schemes';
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
