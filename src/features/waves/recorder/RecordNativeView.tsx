import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';

import type { AppStackScreenProps } from '@/navigation/routeParams';
import { Popup } from '@/components/Popup';
import { t } from '@/i18n';
import { recorder } from '@/platform/recorder';
import { trackPlayer } from '@/platform/trackPlayer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { resetRecordData, setRecordData } from '@/state/slices/audioRecordSlice';
import { View } from '@/theme';

/**
 * The bridge to the recorder: it opens it, takes the finished recording into
 * the store and opens the composer on it.
 */
export default function RecordNativeView({
  navigation,
  route,
}: AppStackScreenProps<'RecordNativeView'>) {
  const dispatch = useAppDispatch();
  const waveTab = route.params?.waveTab;
  const recordPath = useAppSelector((s) => s.audioRecord.recordPath);
  const showsView = recorder.form === 'view';
  // The draft prompt is decided once, when the route mounts.
  const [draftPrompt, setDraftPrompt] = useState(() => showsView && recordPath !== '');

  useFocusEffect(
    useCallback(() => {
      // Whatever plays stops: the recorder needs the audio to itself.
      trackPlayer.reset().catch(() => undefined);
      if (recorder.form === 'editor') recorder.openEditor();
    }, []),
  );

  useEffect(() => {
    const { events } = recorder;
    events.addListener('recordingReady', (data) => {
      if (!data) return;
      dispatch(setRecordData({ data }));
      navigation.push('CreateWave', { waveTab });
    });
    events.addListener('recorderClosed', () => navigation.goBack());
    return () => {
      events.removeAllListeners('recordingReady');
      events.removeAllListeners('recorderClosed');
    };
  }, [dispatch, navigation, waveTab]);

  const { RecordView, RecorderHost } = recorder;
  return (
    <View flex bg-themed testID="screen-RecordNativeView">
      {showsView ? <RecordView onBack={() => navigation.goBack()} /> : null}
      <RecorderHost />
      <Popup
        visible={draftPrompt}
        content={t('audioStory.unsubmitRecord')}
        labelButton={t('audioStory.publish')}
        onPress={() => {
          setDraftPrompt(false);
          navigation.push('CreateWave', { waveTab });
        }}
        onCancel={() => {
          dispatch(resetRecordData());
          recorder.removeUserDefaults();
          setDraftPrompt(false);
        }}
        testID="draft-prompt"
      />
    </View>
  );
}
