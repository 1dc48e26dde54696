export interface SpeechEvents {
  speechStart: undefined;
  speechEnd: undefined;
  /** The texts heard so far, best first. */
  partialResults: string[];
}

export type SpeechEvent = keyof SpeechEvents;

/** The device's speech recogniser. */
export interface SpeechRecognizer {
  /** Starts listening in a language tag ("en-GB", "vi-VN"); fails when it cannot start. */
  start(tag: string): Promise<void>;
  /** Stops listening and frees the recogniser. */
  destroy(): Promise<void>;
  addListener<E extends SpeechEvent>(
    event: E,
    listener: (payload: SpeechEvents[E]) => void,
  ): { remove(): void };
  removeAllListeners(): void;
}
