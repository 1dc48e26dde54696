import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * A picture that covers the view it lies in, centred and cut at its edges. It
 * is drawn at the size its place takes (measured first): a browser's picture
 * box without a size of its own is not drawn centred.
 */
export function CoverPicture({ source }: { source: ImageSourcePropType }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
      }}
    >
      {size ? <Image source={source} style={size} resizeMode="cover" /> : null}
    </View>
  );
}
