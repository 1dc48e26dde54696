import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { WAVE_TAB } from '@/constants/navigationEnums';
import type { WaveTab } from '@/navigation/routeParams';
import { Colors, View } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

// Looked up once: the labels were read in the app's language when it loaded.
const LABELS = Object.values(WAVE_TAB);

export interface WaveTabHeaderProps {
  activeTab?: WaveTab;
  setActiveTab: (tab: WaveTab) => void;
}

/** The three feed labels; the active one large and bold. */
export function WaveTabHeader({ activeTab, setActiveTab }: WaveTabHeaderProps) {
  useDarkMode();
  return (
    <View row centerV paddingH-16 paddingV-8 style={styles.row} accessibilityRole="tablist">
      {LABELS.map((tab) => {
        const active = tab.name === activeTab;
        return (
          <Pressable
            key={tab.name}
            testID={`wave-tab-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => setActiveTab(tab.name)}
          >
            <Text bold={active} size={active ? 20 : 16} color={active ? Colors.text : Colors.gray}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 16 } });
