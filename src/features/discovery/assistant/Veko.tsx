import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons } from '@/Assets';
import { AfterInteraction } from '@/components/AfterInteraction';
import { STATE } from '@/constants/assistant';
import { t } from '@/i18n';
import { useDarkMode } from '@/utils/useDarkMode';

import { LanguageSwitch } from './LanguageSwitch';
import { PulsingRing } from './PulsingRing';
import { VekoAnimation } from './VekoAnimation';
import { useVeko } from './useVeko';
import type { VekoState } from './vekoModel';

const LOOK: Record<VekoState, { text: string; icon: keyof typeof icons; speed: number }> = {
  [STATE.IDLING]: { text: 'gpt.chilling', icon: 'on_air_white', speed: 0.15 },
  [STATE.LISTENING]: { text: 'gpt.listening', icon: 'on_air_white', speed: 0.08 },
  [STATE.THINKING]: { text: 'gpt.thinking', icon: 'on_air_white', speed: 0.02 },
  [STATE.ANSWERING]: { text: 'gpt.answering', icon: 'close', speed: 0.4 },
  [STATE.TIRED]: { text: 'gpt.tired', icon: 'refresh', speed: 0.01 },
};

/** The voice assistant: hold the button to speak, release to ask. */
export default function Veko() {
  useDarkMode();
  const { state, results, onPressIn, onPressOut } = useVeko();
  const look = LOOK[state];
  const words = results.join(' ');
  const disabled = state === STATE.THINKING;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: Colors.themed }]} testID="screen-Veko">
      <AfterInteraction flex={1}>
        <View style={styles.body}>
          <LanguageSwitch style={styles.switch} />
          {words ? (
            <Text
              testID="veko-words"
              numberOfLines={5}
              style={[styles.words, { color: Colors.text }]}
            >
              {words}
            </Text>
          ) : (
            <View style={[styles.avatarDisc, { backgroundColor: Colors.primary }]}>
              <Image source={icons.veko_avatar} style={styles.avatar} />
            </View>
          )}
          <VekoAnimation speed={look.speed} />
          <Text testID="veko-status" style={[styles.status, { color: Colors.text }]}>
            {t(look.text)}
          </Text>
          <Text style={[styles.hint, { color: Colors.textLight }]}>{t('gpt.introduce')}</Text>
          <View style={styles.buttonBox}>
            {state === STATE.LISTENING ? <PulsingRing /> : null}
            <Pressable
              testID="veko-button"
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPressIn={onPressIn}
              onPressOut={onPressOut}
              style={[
                styles.button,
                { backgroundColor: disabled ? Colors.lightGray : Colors.primary },
              ]}
            >
              <Image source={icons[look.icon]} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      </AfterInteraction>
      <View style={styles.disclaimer}>
        <Image source={icons.warning_outline} style={[styles.warn, { tintColor: Colors.gray }]} />
        <Text style={[styles.disclaimerText, { color: Colors.gray }]}>{t('vekoDisclaimer')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingTop: 56 },
  switch: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 24 },
  avatarDisc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 96, height: 96 },
  words: { fontSize: 18, textAlign: 'center', paddingHorizontal: 24, minHeight: 120 },
  status: { fontSize: 20, marginTop: 8 },
  hint: { fontSize: 14, marginTop: 8 },
  buttonBox: {
    marginTop: 40,
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 6,
  },
  warn: { width: 16, height: 16 },
  disclaimerText: { fontSize: 12 },
});
