import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { icons } from '@/Assets';
import { FWLoading } from '@/components/FWLoading';
import { Text } from '@/components/Text';
import { AUDIO_QUALITY, AUDIO_QUALITY_LABEL, type AudioQuality } from '@/constants/liveAudio';
import { t } from '@/i18n';

export interface AudioQualityModalProps {
  isVisible: boolean;
  onHide: () => void;
  onChangeAudioQuality: (level: AudioQuality) => void;
  switchingQuality: boolean;
  /** The level in force; none chosen means NORMAL. */
  playbackQuality?: AudioQuality | null;
}

const LEVELS: AudioQuality[] = [
  AUDIO_QUALITY.LOW,
  AUDIO_QUALITY.NORMAL,
  AUDIO_QUALITY.HIGH,
  AUDIO_QUALITY.MUSIC,
];

/** The four audio levels of a person on stage, the one in force checked. */
export function AudioQualityModal({
  isVisible,
  onHide,
  onChangeAudioQuality,
  switchingQuality,
  playbackQuality,
}: AudioQualityModalProps) {
  if (!isVisible) return null;
  const current = playbackQuality ?? AUDIO_QUALITY.NORMAL;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onHide}>
      <Pressable
        testID="audio-quality-backdrop"
        style={[styles.backdrop, { backgroundColor: Colors.darkOverlay }]}
        onPress={onHide}
      >
        {/* Taps on the dialog itself stay in it. */}
        <Pressable
          testID="audio-quality-dialog"
          style={[styles.dialog, { backgroundColor: Colors.themed }]}
        >
          <Text bold center size={16} marginB-8>
            {t('room.audio_quality')}
          </Text>
          {LEVELS.map((level) => (
            <Pressable
              key={level}
              testID={`audio-quality-${AUDIO_QUALITY_LABEL[level]}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: level === current }}
              onPress={() => onChangeAudioQuality(level)}
              style={styles.level}
            >
              <Text>{t(`room.quality_${AUDIO_QUALITY_LABEL[level]}`)}</Text>
              {level === current ? (
                <Image
                  testID="audio-quality-check"
                  source={icons.check}
                  style={[styles.check, { tintColor: Colors.contrast }]}
                />
              ) : null}
            </Pressable>
          ))}
          {switchingQuality ? (
            <View testID="audio-quality-switching" style={StyleSheet.absoluteFill}>
              <FWLoading />
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 360, borderRadius: 12, padding: 16, overflow: 'hidden' },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  check: { width: 18, height: 18 },
});
