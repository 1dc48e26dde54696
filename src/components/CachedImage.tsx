import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import React, { useCallback, useState } from 'react';

import { DEFAULT_IMAGE_HOLDER_BASE64 } from '@/constants/placeholderImage';

import { remotePictureA11y } from '@/utils/pictureA11y';

const FAILED = { uri: `data:image/png;base64,${DEFAULT_IMAGE_HOLDER_BASE64}` };

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const FIT: Record<ResizeMode, ExpoImageProps['contentFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export interface CachedImageProps extends Omit<ExpoImageProps, 'source' | 'contentFit'> {
  uri: string;
  resizeMode?: ResizeMode;
  /**
   * The grey placeholder in place of a picture that fails to load or has no
   * address; false keeps such a view empty.
   */
  fallback?: boolean;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
}

/**
 * A remote picture through the disc cache (which honours the server's cache
 * headers), with a 0.3 s cross-fade; a failed load, or an empty address,
 * shows the grey placeholder.
 */
export function CachedImage(props: CachedImageProps) {
  // A new address starts over, without the failure of the one before.
  return <CachedImageView key={props.uri} {...props} />;
}

function CachedImageView({
  uri,
  resizeMode = 'cover',
  fallback = true,
  accessibilityLabel,
  ...rest
}: CachedImageProps) {
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => {
    if (fallback) setFailed(true);
  }, [fallback]);
  // An empty address never loads, and the image view reports no error for it.
  const placeholder = fallback && (failed || !uri);
  return (
    <ExpoImage
      transition={300}
      cachePolicy="disk"
      {...rest}
      {...remotePictureA11y(accessibilityLabel)}
      source={placeholder ? FAILED : { uri }}
      contentFit={FIT[resizeMode]}
      onError={onError}
    />
  );
}
