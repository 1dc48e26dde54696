import React, { useCallback, useEffect, useRef, useState } from 'react';

import { createRecorderEvents } from './eventSource';
import { RecorderPanel, type RecorderPhase } from './RecorderPanel';
import type { Recorder, RecordViewProps } from './types';

const events = createRecorderEvents();
/** Addresses this layer made: only these are ever revoked. */
const handedOver = new Set<string>();

/**
 * Whether the page can record at all. A page served over plain http from any
 * address but localhost has no `navigator.mediaDevices`: nothing can be
 * recorded there, and the recorder says so rather than hand over silence.
 */
function hasMediaRecorder(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

function addressOf(blob: Blob): string {
  if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(blob);
  }
  return '';
}

function handOver(audioFileUrl: string, duration: number) {
  handedOver.add(audioFileUrl);
  // Like a native module's event: after the current task.
  setTimeout(() => events.emit('recordingReady', { audioFileUrl, duration }), 0);
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The browser's recorder: MediaRecorder over the microphone, handing over a blob: address. */
function RecordView({ onBack }: RecordViewProps) {
  const [phase, setPhase] = useState<RecorderPhase>(() =>
    hasMediaRecorder() ? 'idle' : 'unsupported',
  );
  const [elapsed, setElapsed] = useState(0);
  const startedAt = useRef(0);
  const media = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const live = useRef(true);

  const release = useCallback(() => {
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // Leaving while recording drops the take and frees the microphone.
      if (media.current && media.current.state !== 'inactive') {
        media.current.ondataavailable = null;
        media.current.onstop = null;
        media.current.stop();
      }
      release();
    };
  }, [release]);

  useEffect(() => {
    if (phase !== 'recording') return undefined;
    const timer = setInterval(() => setElapsed((now() - startedAt.current) / 1000), 250);
    return () => clearInterval(timer);
  }, [phase]);

  const onRecord = useCallback(async () => {
    setElapsed(0);
    if (!hasMediaRecorder()) {
      setPhase('unsupported');
      return;
    }
    setPhase('starting');
    try {
      const input = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (!live.current) {
        input.getTracks().forEach((track) => track.stop());
        return;
      }
      stream.current = input;
      const chunks: Blob[] = [];
      const recorder = new MediaRecorder(input);
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.onstop = () => {
        const duration = (now() - startedAt.current) / 1000;
        release();
        const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' });
        handOver(addressOf(blob), duration);
        if (live.current) setPhase('idle');
      };
      media.current = recorder;
      recorder.start();
      startedAt.current = now();
      setPhase('recording');
    } catch {
      release();
      if (live.current) setPhase('refused');
    }
  }, [release]);

  const onStop = useCallback(() => {
    const recorder = media.current;
    if (recorder && recorder.state !== 'inactive') {
      recorder.stop();
      media.current = null;
    }
  }, []);

  return React.createElement(RecorderPanel, {
    phase,
    elapsed,
    onRecord: () => {
      onRecord().catch(() => undefined);
    },
    onStop,
    onBack,
  });
}

function RecorderHost() {
  return null;
}

export const recorder: Recorder = {
  form: 'view',
  events,
  RecordView,
  RecorderHost,
  openEditor: () => undefined,
  // The browser keeps no draft of its own: the store's recording is the draft.
  removeUserDefaults: () => undefined,
  async deleteRecording(audioFileUrl) {
    if (!handedOver.delete(audioFileUrl)) return;
    if (audioFileUrl.startsWith('blob:')) URL.revokeObjectURL(audioFileUrl);
  },
};
