/*
 * Checks the native recogniser against a fake recognition module, so no device or permission
 * dialog is involved. A case builds the fake, passes it to createDefaultRecognizer, records what
 * the recogniser emits, then fires module events by hand and compares the recorded sequence. Start
 * must be awaited before events are fired, because results and endings are ignored while the
 * recogniser is not listening.
 */
import { createDefaultRecognizer } from './defaultRecognizer.native';

// The suite puts the browser's recogniser in place of this file; this test is about the file itself.
jest.unmock('./defaultRecognizer.native');
// The import above needs this module to resolve; the empty object is enough because the cases pass
// their own fake in its place.
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: {} }));

/** The recognition module's documented calls and events, driven by the test. */
function fakeModule(granted = true) {
  const listeners = new Map<string, ((event: never) => void)[]>();
  return {
    start: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted })),
    addListener: jest.fn((name: string, listener: (event: never) => void) => {
      // Listeners are appended, so several registrations for one event fire in the order they were
      // added.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: jest.fn() };
    }),
    fire(name: string, event: unknown = null) {
      for (const l of listeners.get(name) ?? []) l(event as never);
    },
  };
}

/**
 * Start and end become strings and partial results stay arrays, so one list shows both the order
 * and the content of the events.
 */
function recordEvents(recognizer: ReturnType<typeof createDefaultRecognizer>) {
  const seen: unknown[] = [];
  recognizer.addListener('speechStart', () => seen.push('start'));
  recognizer.addListener('speechEnd', () => seen.push('end'));
  recognizer.addListener('partialResults', (texts) => seen.push(texts));
  return seen;
}

const result = (isFinal: boolean, ...texts: string[]) => ({
  isFinal,
  results: texts.map((transcript) => ({ transcript, confidence: 1, segments: [] })),
});

describe('device recogniser', () => {
  it('listens in the tag with interim results and passes the words heard so far', async () => {
    const module = fakeModule();
    const recognizer = createDefaultRecognizer(module as never);
    const seen = recordEvents(recognizer);
    await recognizer.start('vi-VN');
    expect(module.start).toHaveBeenCalledWith({
      lang: 'vi-VN',
      interimResults: true,
      continuous: true,
    });
    module.fire('speechstart');
    // The trailing space is trimmed, the empty alternative is dropped and the final result is
    // skipped, which leaves two partial reports from three results.
    module.fire('result', result(false, 'xin '));
    module.fire('result', result(false, 'xin chào', ''));
    module.fire('result', result(true, 'xin chào bạn'));
    module.fire('speechend');
    // The speechend before it has already cleared the listening flag, so this second ending adds
    // no other 'end'.
    module.fire('end');
    expect(seen).toEqual(['start', ['xin'], ['xin chào'], 'end']);
  });

  it('fails the start when the person refuses the permission, and starts nothing', async () => {
    const module = fakeModule(false);
    const recognizer = createDefaultRecognizer(module as never);
    await expect(recognizer.start('en-GB')).rejects.toThrow('not allowed');
    expect(module.start).not.toHaveBeenCalled();
  });

  it.each(['no-speech', 'network', 'not-allowed'])(
    'a "%s" error ends the listening once',
    async (error) => {
      const module = fakeModule();
      const recognizer = createDefaultRecognizer(module as never);
      const seen = recordEvents(recognizer);
      await recognizer.start('en-GB');
      module.fire('error', { error, message: error });
      module.fire('end');
      // A result that arrives after the error is dropped, because the recogniser is no longer
      // listening.
      module.fire('result', result(false, 'late'));
      expect(seen).toEqual(['end']);
    },
  );

  it('destroy aborts a running recognition and ends it; a second destroy does nothing', async () => {
    const module = fakeModule();
    const recognizer = createDefaultRecognizer(module as never);
    const seen = recordEvents(recognizer);
    // Nothing is listening yet, so this destroy must not reach the module's abort.
    await recognizer.destroy();
    expect(module.abort).not.toHaveBeenCalled();
    await recognizer.start('en-GB');
    await recognizer.destroy();
    await recognizer.destroy();
    expect(module.abort).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['end']);
  });

  it('a start whose permission prompt outlives a destroy starts nothing', async () => {
    const module = fakeModule();
    let answer!: (r: { granted: boolean }) => void;
    module.requestPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const recognizer = createDefaultRecognizer(module as never);
    // Not awaited on purpose: start runs up to the permission request at once, which sets answer
    // and takes session 1. The destroy then moves the session to 2, so the granted answer finds 1
    // !== 2 and returns before module.start.
    const starting = recognizer.start('en-GB');
    await recognizer.destroy();
    answer({ granted: true });
    await starting;
    expect(module.start).not.toHaveBeenCalled();
  });
});
