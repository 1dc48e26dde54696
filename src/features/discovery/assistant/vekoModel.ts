import { STATE, USAGE_LIMIT } from '@/constants/assistant';

export type VekoState = (typeof STATE)[keyof typeof STATE];

export interface VekoModel {
  state: VekoState;
  /** The last usage figure the server reported for the conversation. */
  usage: number;
}

export type VekoEvent =
  | { type: 'pressIn'; prompt: string }
  | { type: 'pressOut'; prompt: string }
  | { type: 'promptSucceeded' }
  | { type: 'promptFailed'; rateLimited: boolean }
  | { type: 'answer'; usage: number | null | undefined }
  | { type: 'speakingEnded' };

/** What the screen does on a transition, in this order. */
export type VekoEffect =
  | 'startRecognition'
  | 'stopRecognition'
  | 'sendPrompt'
  | 'stopSpeech'
  | 'speakTired'
  | 'speakRateLimit'
  | 'logPrompt';

export const initialVekoModel: VekoModel = { state: STATE.IDLING, usage: 0 };

export interface Transition {
  model: VekoModel;
  effects: VekoEffect[];
}

const to = (model: VekoModel, state: VekoState, effects: VekoEffect[] = []): Transition => ({
  model: { ...model, state },
  effects,
});

/** The end of listening: with words the prompt goes out, without them back to idle. */
function endListening(model: VekoModel, prompt: string): Transition {
  return prompt.trim()
    ? to(model, STATE.THINKING, ['stopRecognition', 'sendPrompt'])
    : to(model, STATE.IDLING, ['stopRecognition']);
}

/** The assistant screen's rules: the next state and what to do, for one event. */
export function vekoTransition(model: VekoModel, event: VekoEvent): Transition {
  const same = { model, effects: [] as VekoEffect[] };
  switch (event.type) {
    case 'pressIn':
      switch (model.state) {
        case STATE.TIRED:
          return to(model, STATE.IDLING);
        case STATE.IDLING:
          return to(model, STATE.LISTENING, ['startRecognition']);
        case STATE.LISTENING:
          return endListening(model, event.prompt);
        case STATE.ANSWERING:
          return to(model, STATE.IDLING, ['stopSpeech']);
        default:
          // Thinking: the button takes no press.
          return same;
      }
    case 'pressOut':
      return model.state === STATE.LISTENING ? endListening(model, event.prompt) : same;
    case 'promptSucceeded':
      return model.state === STATE.THINKING ? to(model, STATE.ANSWERING, ['logPrompt']) : same;
    case 'promptFailed':
      // A failed prompt frees the button again. A refusal for too many requests
      // says so and rests: the next press only wakes the assistant.
      if (model.state !== STATE.THINKING) return same;
      return event.rateLimited
        ? to(model, STATE.TIRED, ['speakRateLimit'])
        : to(model, STATE.IDLING);
    case 'answer':
      return typeof event.usage === 'number'
        ? { model: { ...model, usage: event.usage }, effects: [] }
        : same;
    case 'speakingEnded':
      if (model.state !== STATE.ANSWERING) return same;
      return model.usage >= USAGE_LIMIT
        ? to(model, STATE.TIRED, ['speakTired'])
        : to(model, STATE.IDLING);
    default:
      return same;
  }
}

/** The prompt sent for the recognised words. */
export function promptOf(results: readonly string[]): string {
  return results.join(' ').trim();
}
