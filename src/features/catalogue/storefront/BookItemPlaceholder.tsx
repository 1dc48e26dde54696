import React from 'react';
import { useWindowDimensions } from 'react-native';

import { LitePlaceholder } from '@/components/LitePlaceholder';
import { Spacings, View } from '@/theme';

import { coverBox, type CoverSize } from '../series/seriesModel';
import { PLACEHOLDER_RATIO } from './storefrontModel';

/** A row of cover skeletons of the given size, as many as fit across the window. */
export function BookItemPlaceholder({ size }: { size: CoverSize }) {
  const { width: windowWidth } = useWindowDimensions();
  const { width } = coverBox(size, windowWidth);
  return (
    <View row style={{ paddingHorizontal: Spacings.lg, gap: Spacings.sm, overflow: 'hidden' }}>
      <LitePlaceholder width={width} height={width * PLACEHOLDER_RATIO} borderRadius={8} />
    </View>
  );
}
