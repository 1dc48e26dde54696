import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { t } from '@/i18n';

/** The pill pinned across the bottom of the host screen that opens the create-room sheet. */
export function CreateButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable
        testID="create-room-button"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, { backgroundColor: Colors.dark }]}
      >
        <FWImage source={icons.plus} tintColor="white" useRNImage style={styles.icon} />
        <Text bold white size={16} marginL-8>
          {t('home.createNewRoom')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  icon: { width: 12, height: 12 },
});
