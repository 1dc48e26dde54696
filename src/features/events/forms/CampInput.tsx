import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { Camp } from '@/api/types';
import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { StaticAvatar } from '@/components/avatar';
import { t } from '@/i18n';
import { View } from '@/theme';

export interface CampInputProps {
  camp?: Pick<Camp, 'avatar' | 'title'> | null;
  onShowSelectCamp: () => void;
  onUnSelectCamp: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  marginBottom?: number;
}

/** The event's camp, removable, above an add row. */
export function CampInput({
  camp,
  onShowSelectCamp,
  onUnSelectCamp,
  wrapStyle,
  marginBottom = 10,
}: CampInputProps) {
  return (
    <View style={wrapStyle}>
      <Text size={13} color={Colors.inputLabel} marginB-4>
        {t('event.camp')}
      </Text>
      {camp ? (
        <View
          row
          centerV
          style={[styles.row, { backgroundColor: Colors.bgGray }]}
          testID="camp-chosen"
        >
          <StaticAvatar size={30} useView source={{ uri: camp.avatar ?? null }} />
          <Text flex size={15} color={Colors.text} marginL-sm numberOfLines={1}>
            {camp.title}
          </Text>
          <Pressable
            testID="camp-remove"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onUnSelectCamp}
          >
            <FWImage source={icons.close} tintColor={Colors.gray} useRNImage style={styles.close} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID="camp-add"
        accessibilityRole="button"
        onPress={onShowSelectCamp}
        style={[styles.row, { backgroundColor: Colors.bgGray }]}
      >
        <Text flex size={15} color={Colors.gray}>
          {t('event.addCamp')}
        </Text>
        <FWImage
          source={icons.chevron_right}
          tintColor={Colors.gray}
          useRNImage
          style={styles.chevron}
        />
      </Pressable>
      <View style={{ height: marginBottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 6,
    minHeight: 48,
  },
  close: { width: 12, height: 12 },
  chevron: { width: 14, height: 14 },
});
