import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { pictureA11y } from '@/utils/pictureA11y';

import { commonViewProps, type CommonViewProps } from './commonViewProps';
import { Fonts } from './fonts';
import { keepsOwnColours } from './keepsOwnColours';
import { typographies } from './typographies';

type StyleLayer<S> = S | S[] | undefined;

export interface ThemedTextProps {
  color?: string;
  size?: number;
  bold?: boolean;
  medium?: boolean;
  lineHeight?: number;
  underline?: boolean;
  textDecorationLine?: TextStyle['textDecorationLine'];
  customStyle?: StyleLayer<TextStyle>;
  [prop: string]: unknown;
}

// A boolean property naming a registered colour (`<Text gray>`) colours the text.
const namesColour = (name: string, value: unknown) =>
  value === true && typeof (Colors as unknown as Record<string, unknown>)[name] === 'string';

/** Defaults of a text: size 14 in the regular face, presets by flag, then `customStyle`. */
export function textTheme(props: ThemedTextProps): { style: TextStyle } {
  const {
    color: _color,
    size,
    bold,
    medium,
    lineHeight,
    underline,
    textDecorationLine: _decoration,
    customStyle,
    ...rest
  } = props;
  const presets: TextStyle = {};
  for (const [name, value] of Object.entries(rest)) {
    if (Object.hasOwn(typographies, name) && value !== false) {
      Object.assign(presets, typographies[name as keyof typeof typographies]);
    }
  }
  const base: TextStyle = {
    fontSize: size ?? 14,
    fontFamily: bold ? Fonts.bold : medium ? Fonts.medium : Fonts.regular,
    textDecorationLine: underline ? 'underline' : 'none',
  };
  if (lineHeight !== undefined) base.lineHeight = lineHeight;
  return { style: StyleSheet.flatten([base, presets, customStyle]) };
}

/**
 * Forced on every text, over the screen's own properties: without a colour of the
 * screen's own (none given, or given as nothing), the default text colour of the scheme
 * in force. The toolkit's own default is fixed when its text module loads, so it kept
 * the scheme of that moment; it is read here, on every draw, instead. A colour in
 * `style` or `customStyle` still wins, as it is laid over this one.
 */
export function textForcedTheme(props: ThemedTextProps): { color?: string } {
  if (props.color) return {};
  for (const [name, value] of Object.entries(props)) if (namesColour(name, value)) return {};
  return { color: Colors.$textDefault };
}

/** Defaults of a view: the common layout properties, then `customStyle`. */
export function viewTheme(props: CommonViewProps): { style: ViewStyle } {
  const { customStyle, ...rest } = props;
  return { style: StyleSheet.flatten([commonViewProps(rest).style, customStyle]) };
}

export interface ThemedTouchableProps extends CommonViewProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
}

/** Defaults of a touchable area: as a view, plus its own width and height. */
export function touchableOpacityTheme(props: ThemedTouchableProps): { style: ViewStyle } {
  const { width, height, customStyle, ...rest } = props;
  const size: ViewStyle = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return { style: StyleSheet.flatten([commonViewProps(rest).style, size, customStyle]) };
}

export interface ThemedImageProps {
  size?: number;
  width?: number;
  height?: number;
}

/**
 * Defaults of an image: `size` for both sides unless `width` or `height` is given. An
 * image without a name is hidden from screen readers (an icon beside its text, a
 * background); one with a name is reached and read as a picture.
 */
export function imageTheme(props: ThemedImageProps & { accessibilityLabel?: string }) {
  const style: ImageStyle = {};
  const width = props.width ?? props.size;
  const height = props.height ?? props.size;
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  return { style, ...pictureA11y(props.accessibilityLabel) };
}

/**
 * Forced on every image, over the screen's own properties: a picture in colours of its
 * own is never tinted (a tint would leave only its silhouette).
 */
export function imageForcedTheme(props: {
  source?: unknown;
  assetName?: string;
  assetGroup?: string;
}): { tintColor?: undefined } {
  const fromIcons = (props.assetGroup ?? 'icons') === 'icons';
  const picture = { source: props.source, assetName: fromIcons ? props.assetName : undefined };
  return keepsOwnColours(picture) ? { tintColor: undefined } : {};
}
