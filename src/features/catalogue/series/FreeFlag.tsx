import React from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { Text } from '@/components/Text';
import { t } from '@/i18n';

const FLAG_CHIP = require('@/Assets/Images/Common/FlagChip.png');

/** The tag-shaped "Free" flag at a cover's top right; its end folds behind the cover's edge. */
export function FreeFlag({ style, size = 9 }: { style: StyleProp<ViewStyle>; size?: number }) {
  return (
    <ImageBackground source={FLAG_CHIP} resizeMode="stretch" style={[styles.flag, style]}>
      <View style={styles.label}>
        <Text size={size} bold color={Colors.dark} testID="free-flag">
          {t('playlist.free')}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  flag: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // The ribbon's fold takes the bottom fifth (about 4 points) of the picture.
  label: { paddingBottom: 4 },
});
