import { createListeners } from './listeners';
import type { SpeechRecognizer } from './types';

export interface SimulatedRecognizer extends SpeechRecognizer {
  /** The phrase heard on the next start; an empty one hears nothing. */
  setPhrase(phrase: string): void;
  /** Makes the next start fail. */
  failNextStart(): void;
  /** The tag of the last start, and whether it is listening. */
  readonly lastTag: string | null;
  readonly listening: boolean;
}

/**
 * A recogniser that hears the phrase it is given: after a start it reports the
 * start of speech and then the phrase word by word as partial results, each
 * report on its own turn of the event loop, as a device would.
 */
export function createSimulatedRecognizer(phrase = ''): SimulatedRecognizer {
  const { addListener, removeAllListeners, emit } = createListeners();
  let heard = phrase;
  let failNext = false;
  let lastTag: string | null = null;
  let session = 0;
  let listening = false;

  return {
    addListener,
    removeAllListeners,
    get lastTag() {
      return lastTag;
    },
    get listening() {
      return listening;
    },
    setPhrase(next) {
      heard = next;
    },
    failNextStart() {
      failNext = true;
    },
    async start(tag) {
      if (failNext) {
        failNext = false;
        throw new Error('The recogniser could not start');
      }
      lastTag = tag;
      listening = true;
      const mine = ++session;
      const words = heard.split(/\s+/).filter(Boolean);
      const steps: (() => void)[] = [() => emit('speechStart', undefined)];
      words.forEach((_, i) =>
        steps.push(() => emit('partialResults', [words.slice(0, i + 1).join(' ')])),
      );
      const next = () => {
        if (mine !== session || !steps.length) return;
        steps.shift()?.();
        setTimeout(next, 0);
      };
      setTimeout(next, 0);
    },
    async destroy() {
      session += 1;
      if (listening) {
        listening = false;
        emit('speechEnd', undefined);
      }
    },
  };
}
