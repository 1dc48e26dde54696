import { useCallback, useEffect, useState } from 'react';

import { getSpeechRecognizer } from '@/platform/speechRecognition';
import { useDeviceStore } from '@/state/deviceStore';

import { assistantLanguage } from './assistantLanguage';

/** Speech recognition in the assistant language, with partial results. */
export function useVoice() {
  const [started, setStarted] = useState(false);
  const [done, setDone] = useState(false);
  const [results, setResults] = useState<string[]>([]);

  useEffect(() => {
    const recognizer = getSpeechRecognizer();
    const subscriptions = [
      recognizer.addListener('speechStart', () => {
        setStarted(true);
        setDone(false);
      }),
      recognizer.addListener('speechEnd', () => {
        setStarted(false);
        setDone(true);
      }),
      recognizer.addListener('partialResults', (texts) => setResults(texts)),
    ];
    return () => {
      // Destroyed first, then this holder's listeners go (only its own: a
      // holder mounted meanwhile keeps its listeners).
      recognizer
        .destroy()
        .catch(() => undefined)
        .finally(() => subscriptions.forEach((s) => s.remove()));
    };
  }, []);

  const startRecognizing = useCallback(async () => {
    setStarted(true);
    setDone(false);
    setResults([]);
    const tag = assistantLanguage(useDeviceStore.getState().app.gptLanguage).TAG;
    try {
      await getSpeechRecognizer().start(tag);
    } catch {
      // Nothing heard: the release goes back to idle without sending.
    }
  }, []);

  const stopRecognizing = useCallback(async () => {
    setStarted(false);
    setDone(true);
    try {
      await getSpeechRecognizer().destroy();
    } catch {
      // Already stopped.
    }
  }, []);

  return { started, done, result: '', results, startRecognizing, stopRecognizing };
}
