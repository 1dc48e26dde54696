import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { navigationService } from '@/navigation/navigationService';

import { FWImage } from './FWImage';
import { IconButton } from './IconButton';
import { t } from '@/i18n';

/** A header's back arrow (24 points, in the scheme's contrast colour): goes back a screen. */
export function BackButton({ testID }: { testID: string }) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('controls.back')}
      hitSlop={10}
      onPress={() => navigationService.goBack()}
    >
      <FWImage
        source={icons.chevron_left}
        useRNImage
        tintColor={Colors.contrast}
        style={styles.icon}
      />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
