import type { ComponentType } from 'react';

/** What the recorder hands over when the user has finished a recording. */
export interface RecordPayload {
  /** An address of the recorded file that the player plays, the upload sends and `deleteRecording` removes. */
  audioFileUrl: string;
  /** Seconds, as measured by the recorder (not rounded). */
  duration: number;
}

export interface RecorderEvents {
  recordingReady: RecordPayload;
  /** The editor went away; carries nothing. */
  recorderClosed: Record<string, never>;
}

export type RecorderEvent = keyof RecorderEvents;

export interface RecorderEventSource {
  /** Subscribes; the answer removes that one listener. */
  addListener<E extends RecorderEvent>(
    event: E,
    listener: (payload: RecorderEvents[E]) => void,
  ): () => void;
  /** Removes every listener of the event, whoever added it. */
  removeAllListeners(event: RecorderEvent): void;
  emit<E extends RecorderEvent>(event: E, payload: RecorderEvents[E]): void;
}

export interface RecordViewProps {
  /** The way back shown when the microphone is refused. */
  onBack?: () => void;
}

/**
 * The recorder as the app relies on it: either a view the route draws
 * ("view": iOS and the browser, which keep a draft of their own) or an editor
 * opened over the app ("editor": Android, which raises "recorderClosed").
 */
export interface Recorder {
  form: 'view' | 'editor';
  events: RecorderEventSource;
  /** The recorder view, filling the screen ("view" form). */
  RecordView: ComponentType<RecordViewProps>;
  /** Drawn by the route in every form: the editor over the app while it is open ("editor" form). */
  RecorderHost: ComponentType;
  /** Opens the editor ("editor" form); nothing otherwise. */
  openEditor(): void;
  /** Discards the draft the recorder keeps for itself. */
  removeUserDefaults(): void;
  /** Deletes a recording this layer handed over; any other address is left alone. */
  deleteRecording(audioFileUrl: string): Promise<void>;
}
