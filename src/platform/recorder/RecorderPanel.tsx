import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Colors, inkOn, TouchableOpacity, View } from '@/theme';
import { formatTime } from '@/utils/format';

export type RecorderPhase = 'idle' | 'starting' | 'recording' | 'refused' | 'unsupported';

export interface RecorderPanelProps {
  phase: RecorderPhase;
  /** Seconds recorded so far. */
  elapsed: number;
  onRecord: () => void;
  onStop: () => void;
  onBack?: () => void;
}

/**
 * The recorder's face on every platform: record, stop and the time recorded;
 * or why nothing can be recorded (the microphone refused, or no recorder at
 * all), with the way back.
 */
export function RecorderPanel({ phase, elapsed, onRecord, onStop, onBack }: RecorderPanelProps) {
  if (phase === 'refused' || phase === 'unsupported') {
    return (
      <View flex center padding-24 bg-themed testID={`recorder-${phase}`}>
        <Text center marginB-16>
          {phase === 'refused' ? t('recorder.micRefused') : t('recorder.unsupported')}
        </Text>
        {onBack ? (
          <TouchableOpacity
            onPress={onBack}
            accessibilityRole="button"
            testID="recorder-back"
            paddingH-24
            paddingV-10
            style={[styles.back, { backgroundColor: Colors.primary }]}
          >
            <Text bold color={inkOn(Colors.primary)}>
              {t('recorder.goBack')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  const recording = phase === 'recording';
  // The button keeps its colour; its text takes the ink that reads on it.
  const fill = recording ? Colors.red30 : Colors.primary;
  const ink = inkOn(fill);
  return (
    <View flex center bg-themed testID="recorder-view">
      <Text size={32} bold marginB-8 testID="recorder-elapsed">
        {formatTime(elapsed).slice(3)}
      </Text>
      <Text marginB-24>{recording ? t('recorder.recording') : t('recorder.tapToRecord')}</Text>
      <TouchableOpacity
        onPress={recording ? onStop : onRecord}
        disabled={phase === 'starting'}
        accessibilityRole="button"
        accessibilityLabel={recording ? t('recorder.stop') : t('recorder.record')}
        testID={recording ? 'recorder-stop' : 'recorder-record'}
        style={[styles.button, { backgroundColor: fill }]}
        center
      >
        {phase === 'starting' ? (
          <ActivityIndicator color={ink} />
        ) : (
          <Text bold color={ink}>
            {recording ? t('recorder.stop') : t('recorder.record')}
          </Text>
        )}
      </TouchableOpacity>
      {onBack && !recording ? (
        <TouchableOpacity
          onPress={onBack}
          marginT-24
          accessibilityRole="button"
          testID="recorder-close"
        >
          <Text>{t('recorder.goBack')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 96, height: 96, borderRadius: 48 },
  back: { borderRadius: 20 },
});
