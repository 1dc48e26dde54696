import React, { useCallback, useState } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tintFor } from '@/theme/keepsOwnColours';

import { CachedImage } from './CachedImage';
import { pictureA11y } from '@/utils/pictureA11y';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export interface FWImageProps {
  /** `{uri}` for a remote picture (or a file with `fileData`), else an asset picture. */
  source?: { uri?: string | null } | ImageSourcePropType | null;
  /** Height as a share of the measured width. */
  ratio?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  initialWidth?: number;
  initialHeight?: number;
  /** The plain image view for any source. */
  useRNImage?: boolean;
  /** `uri` is a path in the app's document folder. */
  fileData?: boolean;
  tintColor?: string;
  resizeMode?: ResizeMode;
  /**
   * An asset picture drawn whole in place of a remote picture without an
   * address (a missing cover); without it, such a picture shows the default
   * placeholder, as a failed load does.
   */
  emptySource?: ImageSourcePropType;
  /**
   * What the picture shows (a cover by its title, a badge by its meaning), for screen
   * readers; without it the picture is decorative and hidden from them.
   */
  accessibilityLabel?: string;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

function isUriSource(source: FWImageProps['source']): source is { uri?: string | null } {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source;
}

/**
 * The picture's size for a container `width` wide: by `ratio`; else, for an
 * address (or a missing one, whose placeholder takes its place), the fixed
 * sides of `imageStyle` or `style`; else, for an asset, its own proportions
 * across the full width. A side with no rule keeps `previous`.
 */
export function fwImageSize(
  props: Pick<FWImageProps, 'ratio' | 'source' | 'style' | 'imageStyle'>,
  width: number,
  previous: Size,
): Size {
  const { ratio, source } = props;
  if (ratio) return { width, height: width * ratio };
  if (isUriSource(source)) {
    const own = StyleSheet.flatten(props.imageStyle) ?? {};
    const outer = StyleSheet.flatten(props.style) ?? {};
    const side = (key: 'width' | 'height') => {
      const value = own[key] ?? outer[key];
      return typeof value === 'number' ? value : previous[key];
    };
    return { width: side('width'), height: side('height') };
  }
  if (source !== null && source !== undefined) {
    const asset = RNImage.resolveAssetSource(source as ImageSourcePropType);
    if (asset?.width && asset.height) {
      return { width, height: (asset.height * width) / asset.width };
    }
  }
  return previous;
}

/** A picture sized by ratio, by style or by its asset's proportions; remote pictures are cached. */
export function FWImage({
  source,
  ratio,
  style,
  imageStyle,
  initialWidth = 0,
  initialHeight = 0,
  useRNImage = false,
  fileData = false,
  tintColor,
  resizeMode = 'cover',
  emptySource,
  accessibilityLabel,
  testID = 'fw-image',
}: FWImageProps) {
  const [size, setSize] = useState<Size>({ width: initialWidth, height: initialHeight });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      setSize((previous) => {
        const next = fwImageSize({ ratio, source, style, imageStyle }, measured, previous);
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    },
    [ratio, source, style, imageStyle],
  );
  const pictureStyle = [size, imageStyle];
  const tint = tintFor(tintColor, { source });

  let picture: React.ReactNode;
  if (emptySource && isUriSource(source) && !source.uri) {
    picture = (
      <RNImage
        testID={`${testID}-empty`}
        source={emptySource}
        {...pictureA11y(accessibilityLabel)}
        resizeMode="contain"
        style={pictureStyle}
      />
    );
  } else if (!isUriSource(source) || useRNImage) {
    const plain = isUriSource(source) ? (source.uri ? { uri: source.uri } : {}) : source;
    picture = (
      <RNImage
        testID={testID}
        source={(plain ?? {}) as ImageSourcePropType}
        {...pictureA11y(accessibilityLabel)}
        tintColor={tint}
        resizeMode={resizeMode}
        style={pictureStyle}
      />
    );
  } else if (fileData) {
    picture = (
      <RNImage
        testID={testID}
        source={{ uri: `file://${source.uri ?? ''}` }}
        {...pictureA11y(accessibilityLabel)}
        tintColor={tint}
        resizeMode={resizeMode}
        style={pictureStyle}
      />
    );
  } else {
    picture = (
      <CachedImage
        testID={testID}
        uri={source.uri ?? ''}
        accessibilityLabel={accessibilityLabel}
        resizeMode={resizeMode}
        style={pictureStyle}
      />
    );
  }
  return (
    <View testID={`${testID}-box`} style={style} onLayout={onLayout}>
      {picture}
    </View>
  );
}
