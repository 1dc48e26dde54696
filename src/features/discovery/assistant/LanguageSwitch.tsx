import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { LANGUAGES } from '@/constants/assistant';
import { t } from '@/i18n';
import { useDeviceStore } from '@/state/deviceStore';
import { useDarkMode } from '@/utils/useDarkMode';

import { assistantLanguage } from '../speech/assistantLanguage';

/** The assistant language chips; the choice is kept on the device. */
export function LanguageSwitch(props: ViewProps) {
  useDarkMode();
  const selected = assistantLanguage(useDeviceStore((s) => s.app.gptLanguage)).KEY;
  const setValues = useDeviceStore((s) => s.app.setValues);
  return (
    <View {...props} style={[styles.row, props.style]}>
      {Object.values(LANGUAGES).map((lang) => {
        const on = lang.KEY === selected;
        return (
          <Pressable
            key={lang.KEY}
            testID={`language-${lang.KEY}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => setValues({ gptLanguage: lang.KEY })}
            style={[
              styles.chip,
              on
                ? { backgroundColor: Colors.primary, borderColor: Colors.primary }
                : { backgroundColor: Colors.themed, borderColor: Colors.grayer, opacity: 0.3 },
            ]}
          >
            <Image source={icons[lang.FULL]} style={styles.flag} />
            <Text style={[styles.label, { color: on ? Colors.dark : Colors.text }]}>
              {t(`languages.${lang.FULL}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    minWidth: 72,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  flag: { width: 24, height: 24, marginBottom: 4 },
  label: { fontSize: 12 },
});
