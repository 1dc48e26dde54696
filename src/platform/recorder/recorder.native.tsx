import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { File } from 'expo-file-system';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Platform } from 'react-native';

import { createRecorderEvents } from './eventSource';
import { RecorderPanel, type RecorderPhase } from './RecorderPanel';
import type { Recorder, RecordViewProps } from './types';

const events = createRecorderEvents();
/** Where the iOS form keeps its own draft: the last take handed over. */
const DRAFT_KEY = 'recorder.draft';
/** Files this layer recorded: only these are ever deleted. */
const handedOver = new Set<string>();

/** Android's editor: open while this is true. */
let editorOpen = false;
const editorWatchers = new Set<() => void>();
function setEditorOpen(open: boolean) {
  editorOpen = open;
  editorWatchers.forEach((watch) => watch());
}

function RecordView({ onBack }: RecordViewProps) {
  const take = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const state = useAudioRecorderState(take, 250);
  const [phase, setPhase] = useState<RecorderPhase>('idle');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onRecord = useCallback(async () => {
    setPhase('starting');
    const { granted } = await requestRecordingPermissionsAsync();
    if (!granted) {
      if (live.current) setPhase('refused');
      return;
    }
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await take.prepareToRecordAsync();
    take.record();
    if (live.current) setPhase('recording');
  }, [take]);

  const onStop = useCallback(async () => {
    const duration = take.getStatus().durationMillis / 1000;
    await take.stop();
    await setAudioModeAsync({ allowsRecording: false });
    if (live.current) setPhase('idle');
    const uri = take.uri;
    if (!uri) return;
    handedOver.add(uri);
    if (Platform.OS === 'ios') AsyncStorage.setItem(DRAFT_KEY, uri).catch(() => undefined);
    events.emit('recordingReady', { audioFileUrl: uri, duration });
    // A finished take closes the editor, as a native editor hands over and goes away.
    if (editorOpen) setEditorOpen(false);
  }, [take]);

  return (
    <RecorderPanel
      phase={phase}
      elapsed={state.durationMillis / 1000}
      onRecord={() => {
        onRecord().catch(() => setPhase('idle'));
      }}
      onStop={() => {
        onStop().catch(() => setPhase('idle'));
      }}
      onBack={onBack}
    />
  );
}

/** Android: the editor over the app; closing it raises "recorderClosed". */
function RecorderHost() {
  const open = useSyncExternalStore(
    (watch) => {
      editorWatchers.add(watch);
      return () => editorWatchers.delete(watch);
    },
    () => editorOpen,
  );
  if (Platform.OS !== 'android') return null;
  const close = () => {
    setEditorOpen(false);
    events.emit('recorderClosed', {});
  };
  return (
    <Modal visible={open} animationType="slide" onRequestClose={close}>
      <RecordView onBack={close} />
    </Modal>
  );
}

export const recorder: Recorder = {
  get form() {
    return Platform.OS === 'android' ? 'editor' : 'view';
  },
  events,
  RecordView,
  RecorderHost,
  openEditor: () => {
    if (Platform.OS === 'android') setEditorOpen(true);
  },
  removeUserDefaults: () => {
    AsyncStorage.removeItem(DRAFT_KEY).catch(() => undefined);
  },
  async deleteRecording(audioFileUrl) {
    if (!handedOver.delete(audioFileUrl)) return;
    const file = new File(audioFileUrl);
    if (file.exists) file.delete();
  },
};
