/*
 * Adapts the browser's speech recognition to the SpeechRecognizer interface. Each start builds a
 * new recognition object, wires its callbacks to the shared listeners and keeps it in current, so
 * that a later start or destroy can abort it.
 */
import { createListeners } from './listeners';
import type { SpeechRecognizer } from './types';

interface WebResultList {
  length: number;
  [index: number]: { length: number; [index: number]: { transcript: string } };
}

interface WebRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: { results: WebResultList }) => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionClass = new () => WebRecognition;

/**
 * Looked up at each start rather than on import, so the module also loads where there is no
 * window; start then rejects.
 */
function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The browser's Web Speech API, with interim results. */
export function createWebSpeechRecognizer(): SpeechRecognizer {
  const { addListener, removeAllListeners, emit } = createListeners();
  let current: WebRecognition | null = null;

  return {
    addListener,
    removeAllListeners,
    async start(tag) {
      const Recognition = recognitionClass();
      if (!Recognition) throw new Error('Speech recognition is not available');
      // A recognition from an earlier start is aborted before a new one takes its place.
      current?.abort();
      const recognition = new Recognition();
      recognition.lang = tag;
      recognition.interimResults = true;
      recognition.continuous = true;
      recognition.onspeechstart = () => emit('speechStart', undefined);
      recognition.onspeechend = () => emit('speechEnd', undefined);
      recognition.onresult = (event) => {
        // The results so far, final and interim, make up one running text.
        let text = '';
        // Results "xin " and "chào" give "xin chào". Index 0 is the first alternative of a result;
        // a missing one adds nothing.
        for (let i = 0; i < event.results.length; i += 1)
          text += event.results[i][0]?.transcript ?? '';
        emit('partialResults', [text.trim()]);
      };
      current = recognition;
      recognition.start();
    },
    async destroy() {
      current?.abort();
      // Cleared so that a second destroy has nothing to abort.
      current = null;
    },
  };
}
