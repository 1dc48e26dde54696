import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, Image, TouchableOpacity, View } from '@/theme';

import type { VISIBLE_OPTIONS, Visibility } from './composerModel';

export interface VisibilitySheetProps {
  visibleOptions: typeof VISIBLE_OPTIONS;
  selectedOption: Visibility;
  setSelectedOption: (field: 'type', key: Visibility) => void;
}

/** Who may see the wave: one row per option, the chosen one checked. */
export const VisibilitySheet = forwardRef<BottomSheetHandle, VisibilitySheetProps>(
  function VisibilitySheet({ visibleOptions, selectedOption, setSelectedOption }, ref) {
    const close = () => (ref && 'current' in ref ? ref.current?.close() : undefined);
    return (
      <BottomSheet
        ref={ref}
        accessibilityLabel={t('audioStory.visibleSetting')}
        adjustToContentHeight
      >
        <View paddingH-16 paddingB-24>
          <Text bold size={16} center marginV-12>
            {t('audioStory.visibleSetting')}
          </Text>
          {visibleOptions.map((option) => (
            <TouchableOpacity
              key={option.key}
              row
              centerV
              paddingV-12
              accessibilityRole="button"
              testID={`visibility-${option.key}`}
              onPress={() => {
                setSelectedOption('type', option.key);
                close();
              }}
            >
              <Image assetName={option.icon} style={styles.icon} />
              <Text flex marginL-12>
                {t(option.label)}
              </Text>
              {option.key === selectedOption ? (
                <Image assetName="check" style={styles.icon} tintColor={Colors.primary} />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});
