import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';

import { FWImage } from './FWImage';

/** A header's back arrow (24 points, in the scheme's contrast colour): goes back a screen. */
export function BackButton({ testID }: { testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      hitSlop={10}
      onPress={() => navigationService.goBack()}
    >
      <FWImage
        source={icons.chevron_left}
        useRNImage
        tintColor={Colors.contrast}
        style={styles.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
