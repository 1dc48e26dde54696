import type { ComponentType, ReactNode, Ref } from 'react';
import type {
  ImageProps as RNImageProps,
  ImageStyle,
  StyleProp,
  TextProps as RNTextProps,
  TextStyle,
  TouchableOpacityProps as RNTouchableOpacityProps,
  ViewProps as RNViewProps,
  ViewStyle,
} from 'react-native';
import UiImage from 'react-native-ui-lib/image';
import UiText from 'react-native-ui-lib/text';
import UiTouchableOpacity from 'react-native-ui-lib/touchableOpacity';
import UiView from 'react-native-ui-lib/view';

import type { CommonViewProps } from './commonViewProps';
import type { ThemedImageProps } from './componentThemes';
import type { PaletteColor } from './palette';
import type { SchemeColor } from './schemes';
import type { TypographyName } from './typographies';

// The toolkit's components typed with the properties their themes read, so that
// screens can write `<Text bold size={16} gray>` or `<View border={2} paddingH-lg>`.
// They are the toolkit's own components: the registered themes apply to them.

type ColorName = PaletteColor | SchemeColor;

/** Spacing, background and other hyphenated modifiers ("paddingH-lg", "bg-themed", "marginV-6"). */
type HyphenModifiers = { [modifier: `${string}-${string}`]: boolean | undefined };

type LayoutFlags = Partial<
  Record<
    | 'flex'
    | 'flexG'
    | 'flexS'
    | 'row'
    | 'center'
    | 'centerH'
    | 'centerV'
    | 'spread'
    | 'left'
    | 'right'
    | 'top'
    | 'bottom'
    | 'absF'
    | 'absL'
    | 'absR'
    | 'absT'
    | 'absB'
    | 'absV'
    | 'absH',
    boolean
  >
>;

type OwnTextProps = {
  color?: string;
  size?: number;
  bold?: boolean;
  medium?: boolean;
  lineHeight?: number;
  underline?: boolean;
  textDecorationLine?: TextStyle['textDecorationLine'];
  customStyle?: StyleProp<TextStyle>;
  uppercase?: boolean;
};

export type TextProps = Omit<RNTextProps, 'style'> &
  OwnTextProps &
  LayoutFlags &
  HyphenModifiers &
  Partial<Record<ColorName | TypographyName, boolean>> & {
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
    ref?: Ref<unknown>;
  };

type OwnViewProps = Omit<CommonViewProps, 'customStyle'> & { customStyle?: StyleProp<ViewStyle> };

export type ViewProps = Omit<RNViewProps, 'style'> &
  OwnViewProps &
  LayoutFlags &
  HyphenModifiers & {
    style?: StyleProp<ViewStyle>;
    backgroundColor?: string;
    useSafeArea?: boolean;
    children?: ReactNode;
    ref?: Ref<unknown>;
  };

export type TouchableOpacityProps = Omit<RNTouchableOpacityProps, 'style'> &
  OwnViewProps &
  LayoutFlags &
  HyphenModifiers & {
    style?: StyleProp<ViewStyle>;
    width?: ViewStyle['width'];
    height?: ViewStyle['height'];
    backgroundColor?: string;
    children?: ReactNode;
  };

export type ImageProps = Omit<RNImageProps, 'source' | 'width' | 'height'> &
  ThemedImageProps &
  HyphenModifiers & {
    source?: RNImageProps['source'];
    assetName?: string;
    assetGroup?: 'icons' | 'level' | 'streak';
    tintColor?: string;
    style?: StyleProp<ImageStyle>;
  };

export const Text = UiText as unknown as ComponentType<TextProps>;
export const View = UiView as unknown as ComponentType<ViewProps>;
export const TouchableOpacity =
  UiTouchableOpacity as unknown as ComponentType<TouchableOpacityProps>;
export const Image = UiImage as unknown as ComponentType<ImageProps>;
