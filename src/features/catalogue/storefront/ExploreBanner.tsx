import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { goSelectTopics } from '@/navigation/navigationHelpers';
import { Spacings } from '@/theme';

const picture = icons.exclusive_explore_banner;
// The picture's own proportions (750 × 360): drawn full width at its own height.
const RATIO = 750 / 360;

/** The banner to the topic picker, and from it to the explore list. */
export const ExploreBanner = memo(function ExploreBanner() {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="explore-banner"
      accessibilityRole="button"
      onPress={() => goSelectTopics({ destination: 'ExploreAudiobook' })}
      style={({ pressed }) => [styles.box, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Image source={picture} resizeMode="cover" style={{ width, height: width / RATIO }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: Spacings.lg },
});
