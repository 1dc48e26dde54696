import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/Assets';
import { triggerHaptic } from '@/features/inRoom';
import { navigationService } from '@/navigation/navigationService';
import type { WaveTab } from '@/navigation/routeParams';
import { Colors } from '@/theme';
import { t } from '@/i18n';

export const OPTIONS_FADE_MS = 350;

export interface AddWaveBtnProps {
  waveTab?: WaveTab;
}

/** The floating add button: a tap records, a long press offers writing or recording. */
export function AddWaveBtn({ waveTab }: AddWaveBtnProps) {
  const [shown, setShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: OPTIONS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [fade, shown]);

  const record = () => navigationService.navigate('RecordNativeView', { waveTab });
  const goRecord = () => {
    if (shown) {
      triggerHaptic();
      setShown(false);
      return;
    }
    record();
  };
  const onToggleOpt = () => {
    triggerHaptic();
    setShown((was) => !was);
  };
  const onGoNativeRecord = () => {
    setShown(false);
    record();
  };
  const onGoCreatePost = () => {
    setShown(false);
    navigationService.navigate('CreateWave', { waveTab });
  };
  const up = fade.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  const left = fade.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] });
  return (
    <>
      {shown ? (
        <>
          <Animated.View style={[styles.write, { opacity: fade, transform: [{ translateY: up }] }]}>
            <Pressable
              testID="add-wave-write"
              accessibilityRole="button"
              onPress={onGoCreatePost}
              style={[styles.option, { backgroundColor: Colors.primary }]}
            >
              <Image source={icons.edit} style={styles.icon} />
            </Pressable>
          </Animated.View>
          <Animated.View
            style={[styles.record, { opacity: fade, transform: [{ translateX: left }] }]}
          >
            <Pressable
              testID="add-wave-record"
              accessibilityRole="button"
              onPress={onGoNativeRecord}
              style={[styles.option, { backgroundColor: Colors.primary }]}
            >
              <Image source={icons.wave_form_2} style={styles.icon} />
            </Pressable>
          </Animated.View>
        </>
      ) : null}
      <Pressable
        testID="add-wave"
        accessibilityRole="button"
        accessibilityLabel={t('audioStory.post')}
        onPress={goRecord}
        onLongPress={onToggleOpt}
        style={[styles.main, { backgroundColor: Colors.primary }]}
      >
        <Image source={shown ? icons.close : icons.plus} style={styles.icon} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  main: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  write: { position: 'absolute', right: 19, bottom: 76 },
  record: { position: 'absolute', right: 76, bottom: 19 },
  icon: { width: 22, height: 22, tintColor: '#fff' },
});
