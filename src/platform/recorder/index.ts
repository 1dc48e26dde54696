// The wave recorder: a view over MediaRecorder in the browser (which says so
// where the page cannot record), expo-audio's recorder on phones, behind one interface.
export { recorder } from './recorder';
export type {
  Recorder,
  RecorderEvent,
  RecorderEvents,
  RecorderEventSource,
  RecordPayload,
  RecordViewProps,
} from './types';
