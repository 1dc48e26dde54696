import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWImage } from '@/components/FWImage';
import { Text } from '@/components/Text';
import { LIBRARY_TAB } from '@/constants/navigationEnums';
import { t } from '@/i18n';
import type { LibraryTab } from '@/navigation/routeParams';
import { View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

export interface LibraryTabSelectorProps {
  selected: LibraryTab;
  setSelected: (tab: LibraryTab) => void;
}

/** The Library's five lists, one tile each, the chosen one in the primary colour. */
export function LibraryTabSelector({ selected, setSelected }: LibraryTabSelectorProps) {
  useDarkMode();
  return (
    <View row spread paddingH-16 paddingV-8 testID="library-tabs" accessibilityRole="tablist">
      {Object.values(LIBRARY_TAB).map((tab) => {
        const chosen = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`library-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => setSelected(tab)}
            style={styles.button}
          >
            <View
              center
              style={[styles.tile, { backgroundColor: chosen ? Colors.primary : Colors.bgGray }]}
            >
              <FWImage
                source={icons[tab]}
                tintColor={chosen ? Colors.dark : Colors.contrast}
                useRNImage
                style={styles.i22}
              />
            </View>
            {/* Longer labels ("Danh sách phát đã đăng ký") wrap over as many lines as they need. */}
            <Text size={10} center marginT-4 color={chosen ? Colors.text : Colors.gray}>
              {t(`library.${tab}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the tile's 52, and a fifth of the row for the label.
  button: { flex: 1, minWidth: 52, alignItems: 'center', paddingHorizontal: 2 },
  tile: { width: 40, height: 40, borderRadius: 8 },
  i22: { width: 22, height: 22 },
});
