import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { t } from '@/i18n';
import type { DarkModeChoice } from '@/state/deviceStore';
import { Image } from '@/theme';
import { useDarkMode } from '@/utils/useDarkMode';

import { SettingCell, SettingHeading } from './SettingCell';

const MODES: DarkModeChoice[] = ['on', 'off', 'system'];

const LABEL_KEY: Record<DarkModeChoice, string> = {
  on: 'setting.darkModeOn',
  off: 'setting.darkModeOff',
  system: 'setting.darkModeSystem',
};

/** The colour-scheme choice; the chosen row carries the check mark. */
export default function DarkModeScreen(_props: AppStackScreenProps<'DarkMode'>) {
  const [isDark, { darkMode, changeMode }] = useDarkMode();
  return (
    <ScrollView
      testID="screen-DarkMode"
      style={{ backgroundColor: isDark ? Colors.themed : Colors.bgGray }}
      contentContainerStyle={styles.page}
    >
      <SettingHeading>{t('setting.darkMode')}</SettingHeading>
      {MODES.map((mode, i) => (
        <SettingCell
          key={mode}
          testID={`dark-mode-${mode}`}
          first={i === 0}
          last={i === MODES.length - 1}
          label={t(LABEL_KEY[mode])}
          chevron={false}
          onPress={() => changeMode(mode)}
          right={
            darkMode === mode ? (
              <Image
                testID={`dark-mode-check-${mode}`}
                assetName="check"
                size={20}
                tintColor={isDark ? Colors.contrast : Colors.text}
              />
            ) : null
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
});
