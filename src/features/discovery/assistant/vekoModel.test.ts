import { STATE } from '@/constants/assistant';

import {
  initialVekoModel,
  promptOf,
  vekoTransition,
  type VekoEvent,
  type VekoModel,
  type VekoState,
} from './vekoModel';

const at = (state: VekoState, usage = 0): VekoModel => ({ state, usage });
const { IDLING, LISTENING, THINKING, ANSWERING, TIRED } = STATE;

describe('the assistant state table', () => {
  test.each<[string, VekoModel, VekoEvent, VekoState, string[]]>([
    [
      'idle press starts listening',
      at(IDLING),
      { type: 'pressIn', prompt: '' },
      LISTENING,
      ['startRecognition'],
    ],
    [
      'release with words sends',
      at(LISTENING),
      { type: 'pressOut', prompt: 'hi' },
      THINKING,
      ['stopRecognition', 'sendPrompt'],
    ],
    [
      'press while listening sends too',
      at(LISTENING),
      { type: 'pressIn', prompt: 'hi' },
      THINKING,
      ['stopRecognition', 'sendPrompt'],
    ],
    [
      'release without words sends nothing',
      at(LISTENING),
      { type: 'pressOut', prompt: '  ' },
      IDLING,
      ['stopRecognition'],
    ],
    ['thinking takes no press', at(THINKING), { type: 'pressIn', prompt: 'x' }, THINKING, []],
    [
      'release outside listening does nothing',
      at(ANSWERING),
      { type: 'pressOut', prompt: 'x' },
      ANSWERING,
      [],
    ],
    ['success answers', at(THINKING), { type: 'promptSucceeded' }, ANSWERING, ['logPrompt']],
    [
      'a failure frees the button',
      at(THINKING),
      { type: 'promptFailed', rateLimited: false },
      IDLING,
      [],
    ],
    [
      'a 429 says so and rests',
      at(THINKING),
      { type: 'promptFailed', rateLimited: true },
      TIRED,
      ['speakRateLimit'],
    ],
    [
      'press while answering silences',
      at(ANSWERING),
      { type: 'pressIn', prompt: '' },
      IDLING,
      ['stopSpeech'],
    ],
    [
      'the end of speech idles below the limit',
      at(ANSWERING, 3799),
      { type: 'speakingEnded' },
      IDLING,
      [],
    ],
    [
      'usage of exactly 3800 tires',
      at(ANSWERING, 3800),
      { type: 'speakingEnded' },
      TIRED,
      ['speakTired'],
    ],
    ['a tired press idles', at(TIRED, 5000), { type: 'pressIn', prompt: '' }, IDLING, []],
    [
      'speech ending while thinking changes nothing',
      at(THINKING, 5000),
      { type: 'speakingEnded' },
      THINKING,
      [],
    ],
  ])('%s', (_name, model, event, state, effects) => {
    const next = vekoTransition(model, event);
    expect(next.model.state).toBe(state);
    expect(next.effects).toEqual(effects);
  });

  test('answers before the prompt succeeds: usage kept, answering only with the success', () => {
    let model = vekoTransition(at(THINKING), { type: 'answer', usage: 3900 }).model;
    expect(model).toEqual({ state: THINKING, usage: 3900 });
    // Speech of the early answer ends while still thinking.
    model = vekoTransition(model, { type: 'speakingEnded' }).model;
    model = vekoTransition(model, { type: 'promptSucceeded' }).model;
    expect(model.state).toBe(ANSWERING);
    // Already silent: it stays answering until the next press.
    const press = vekoTransition(model, { type: 'pressIn', prompt: '' });
    expect(press.model.state).toBe(IDLING);
  });

  test('an event without usage keeps the last figure; each opening starts idle at 0', () => {
    const model = vekoTransition(at(ANSWERING, 10), { type: 'answer', usage: null }).model;
    expect(model.usage).toBe(10);
    expect(initialVekoModel).toEqual({ state: IDLING, usage: 0 });
  });

  test('the prompt is the words joined and trimmed', () => {
    expect(promptOf([' hello', 'there '])).toBe('hello there');
    expect(promptOf([])).toBe('');
  });
});
