import React, { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { icons } from '@/Assets';
import { goSelectTopics } from '@/navigation/navigationHelpers';
import { Spacings } from '@/theme';
import { IconButton } from '@/components/IconButton';
import { t } from '@/i18n';

const picture = icons.exclusive_explore_banner;
// The picture's own proportions (750 × 360): drawn full width at its own height.
const RATIO = 750 / 360;

/** The banner to the topic picker, and from it to the explore list. */
export const ExploreBanner = memo(function ExploreBanner() {
  const { width } = useWindowDimensions();
  return (
    <IconButton
      testID="explore-banner"
      accessibilityLabel={t('controls.explore')}
      onPress={() => goSelectTopics({ destination: 'ExploreAudiobook' })}
      style={({ pressed }) => [styles.box, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Image source={picture} resizeMode="cover" style={{ width, height: width / RATIO }} />
    </IconButton>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: Spacings.lg },
});
