import * as Speech from 'expo-speech';

/** The device's own text-to-speech engine, as the speech hook uses it. */
export interface DeviceSpeechEngine {
  /** Resolves when the engine can speak; fails with code "no_engine" when there is none. */
  ready(): Promise<void>;
  /** Asks the platform to install an engine. */
  requestInstallEngine(): Promise<void>;
  voices(): Promise<{ id: string; language: string }[]>;
  setDefaultVoice(id: string): void;
  /** Lets speech sound while the device's silent switch is on. */
  setIgnoreSilentSwitch(ignore: boolean): void;
  setDefaultRate(rate: number): void;
  setDefaultPitch(pitch: number): void;
  speak(text: string): void;
  addListener(event: 'start' | 'finish', listener: () => void): { remove(): void };
}

export class NoEngineError extends Error {
  code = 'no_engine';
  constructor() {
    super('No text-to-speech engine');
  }
}

const hasWebSynthesis = () =>
  typeof window === 'undefined' || typeof window.speechSynthesis !== 'undefined';

/**
 * Over expo-speech: speech synthesis on web, the system engine on phones.
 * expo-speech takes the voice, rate and pitch with each call, so the defaults
 * are kept here; its per-call callbacks become the start and finish events.
 */
export function createExpoSpeechEngine(): DeviceSpeechEngine {
  const defaults: { voice?: string; rate?: number; pitch?: number } = {};
  const listeners = { start: new Set<() => void>(), finish: new Set<() => void>() };
  const emit = (event: 'start' | 'finish') => listeners[event].forEach((l) => l());

  return {
    async ready() {
      if (!hasWebSynthesis()) throw new NoEngineError();
    },
    async requestInstallEngine() {
      // Neither expo-speech nor the browser can install an engine.
    },
    async voices() {
      const voices = await Speech.getAvailableVoicesAsync();
      return voices.map((v) => ({ id: v.identifier, language: v.language }));
    },
    setDefaultVoice(id) {
      defaults.voice = id;
    },
    setIgnoreSilentSwitch() {
      // expo-speech plays through the silent switch by its audio session.
    },
    setDefaultRate(rate) {
      defaults.rate = rate;
    },
    setDefaultPitch(pitch) {
      defaults.pitch = pitch;
    },
    speak(text) {
      Speech.speak(text, {
        ...defaults,
        onStart: () => emit('start'),
        onDone: () => emit('finish'),
        onStopped: () => emit('finish'),
        onError: () => emit('finish'),
      });
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return { remove: () => listeners[event].delete(listener) };
    },
  };
}

let engine: DeviceSpeechEngine | null = null;

export function getDeviceSpeechEngine(): DeviceSpeechEngine {
  engine ??= createExpoSpeechEngine();
  return engine;
}

/** Tests put a simulated engine in its place. */
export function setDeviceSpeechEngine(next: DeviceSpeechEngine | null) {
  engine = next;
}
