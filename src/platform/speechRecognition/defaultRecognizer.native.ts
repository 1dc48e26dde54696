import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { createListeners } from './listeners';
import type { SpeechRecognizer } from './types';

/**
 * The device's recogniser through expo-speech-recognition, with interim
 * results. The first start asks for the microphone and speech permissions;
 * a refusal fails the start. A recognition error ends the listening as the
 * end of speech does, so the assistant is never left waiting for words.
 */
export function createDefaultRecognizer(
  module: Pick<
    typeof ExpoSpeechRecognitionModule,
    'start' | 'abort' | 'requestPermissionsAsync' | 'addListener'
  > = ExpoSpeechRecognitionModule,
): SpeechRecognizer {
  const { addListener, removeAllListeners, emit } = createListeners();
  let listening = false;
  let wired = false;
  // Each start and destroy moves this on: a start whose permission prompt
  // outlived a destroy (the button released meanwhile) starts nothing.
  let session = 0;

  const end = () => {
    if (!listening) return;
    listening = false;
    emit('speechEnd', undefined);
  };

  function wire() {
    if (wired) return;
    wired = true;
    module.addListener('speechstart', () => emit('speechStart', undefined));
    module.addListener('result', (event) => {
      // Only the words heard so far are used; the final result is not.
      if (!listening || event.isFinal) return;
      const texts = event.results.map((r) => r.transcript.trim()).filter(Boolean);
      if (texts.length) emit('partialResults', texts);
    });
    module.addListener('speechend', end);
    module.addListener('error', end);
    module.addListener('end', end);
  }

  return {
    addListener,
    removeAllListeners,
    async start(tag) {
      wire();
      const mine = ++session;
      const permission = await module.requestPermissionsAsync();
      if (!permission.granted) throw new Error('Speech recognition is not allowed');
      if (mine !== session) return;
      if (listening) module.abort();
      listening = true;
      module.start({ lang: tag, interimResults: true, continuous: true });
    },
    async destroy() {
      session += 1;
      if (!listening) return;
      module.abort();
      end();
    },
  };
}
