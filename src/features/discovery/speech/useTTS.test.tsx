import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDeviceStore } from '@/state/deviceStore';

import {
  NoEngineError,
  setDeviceSpeechEngine,
  type DeviceSpeechEngine,
} from './deviceSpeechEngine';
import { useTTS } from './useTTS';

/** A simulated engine: voices as given, start and finish when told. */
function simulatedEngine(opts: { noEngine?: boolean } = {}) {
  const listeners = { start: new Set<() => void>(), finish: new Set<() => void>() };
  const engine = {
    installRequests: 0,
    defaultVoice: null as string | null,
    spoken: [] as string[],
    async ready() {
      if (opts.noEngine) throw new NoEngineError();
    },
    async requestInstallEngine() {
      engine.installRequests += 1;
    },
    async voices() {
      return [
        { id: 'v-en', language: 'en-US' },
        { id: 'v-vi', language: 'vi-VN' },
      ];
    },
    setDefaultVoice(id: string) {
      engine.defaultVoice = id;
    },
    setIgnoreSilentSwitch() {},
    setDefaultRate() {},
    setDefaultPitch() {},
    speak(text: string) {
      engine.spoken.push(text);
    },
    addListener(event: 'start' | 'finish', listener: () => void) {
      listeners[event].add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
    emit(event: 'start' | 'finish') {
      listeners[event].forEach((l) => l());
    },
    listenerCount: () => listeners.start.size + listeners.finish.size,
  };
  return engine satisfies DeviceSpeechEngine;
}

describe('useTTS', () => {
  test('takes the voice of the assistant language and follows the engine', async () => {
    useDeviceStore.getState().app.setValues({ gptLanguage: 'VI' });
    const engine = simulatedEngine();
    setDeviceSpeechEngine(engine);
    const { result, rerender } = await renderHook(() => useTTS());
    await waitFor(() => expect(engine.defaultVoice).toBe('v-vi'));
    await waitFor(() => expect(engine.listenerCount()).toBe(2));

    await act(async () => engine.emit('start'));
    expect(result.current.speaking).toBe(true);
    await act(async () => engine.emit('finish'));
    expect(result.current.speaking).toBe(false);

    await act(async () => useDeviceStore.getState().app.setValues({ gptLanguage: 'EN' }));
    await rerender({});
    await waitFor(() => expect(engine.defaultVoice).toBe('v-en'));
    await waitFor(() => expect(engine.listenerCount()).toBe(2));

    await act(async () => result.current.speak('Hello there, a text kept whole'));
    expect(engine.spoken).toEqual(['Hello there, a text kept whole']);
  });

  test('without an engine it asks for one to be installed', async () => {
    const engine = simulatedEngine({ noEngine: true });
    setDeviceSpeechEngine(engine);
    const { unmount } = await renderHook(() => useTTS());
    await waitFor(() => expect(engine.installRequests).toBe(1));
    await waitFor(() => expect(engine.listenerCount()).toBe(2));
    await unmount();
    expect(engine.listenerCount()).toBe(0);
  });
});
