import { getSetting } from '@/config/env';

import { createSimulatedRecognizer, type SimulatedRecognizer } from './simulatedRecognizer';
import { createDefaultRecognizer } from './defaultRecognizer';
import type { SpeechRecognizer } from './types';

export type { SpeechEvent, SpeechEvents, SpeechRecognizer } from './types';
export { createSimulatedRecognizer, type SimulatedRecognizer } from './simulatedRecognizer';

/**
 * The recogniser in force: the device's (the browser's on web), or, with the run-time setting
 * SPEECH_RECOGNIZER = "simulated", one that hears SPEECH_PHRASE (for journeys).
 */
function choose(): SpeechRecognizer {
  if (getSetting('SPEECH_RECOGNIZER') === 'simulated') {
    return createSimulatedRecognizer(getSetting('SPEECH_PHRASE'));
  }
  return createDefaultRecognizer();
}

let recognizer: SpeechRecognizer | null = null;

export function getSpeechRecognizer(): SpeechRecognizer {
  recognizer ??= choose();
  return recognizer;
}

/** Tests put a simulated recogniser in force and get it back to drive it. */
export function installSimulatedSpeechRecognizer(phrase = ''): SimulatedRecognizer {
  const simulated = createSimulatedRecognizer(phrase);
  recognizer = simulated;
  return simulated;
}
