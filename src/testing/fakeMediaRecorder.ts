/**
 * Test support: a browser microphone and MediaRecorder that record silence,
 * installed on the global object for the web recorder's tests and removed
 * after. Never imported by app code.
 */
import { silentWav } from './silentWav';

export interface FakeMedia {
  /** The streams handed out, to check that each was released. */
  streams: { stopped: boolean }[];
  uninstall: () => void;
}

const SECONDS_PER_TAKE = 2;

export function installFakeMedia(): FakeMedia {
  const g = globalThis as Record<string, unknown>;
  const nav = (g.navigator ?? (g.navigator = {})) as Record<string, unknown>;
  const before = {
    MediaRecorder: g.MediaRecorder,
    mediaDevices: nav.mediaDevices,
    createObjectURL: URL.createObjectURL,
  };
  const streams: FakeMedia['streams'] = [];
  // The browser's blob: addresses (the test environment's own cannot make them).
  let made = 0;
  URL.createObjectURL = () => {
    made += 1;
    return `blob:http://127.0.0.1/take-${made}`;
  };

  class FakeMediaRecorder {
    state: 'inactive' | 'recording' = 'inactive';
    mimeType = 'audio/wav';
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      const bytes = silentWav(SECONDS_PER_TAKE);
      // As the browser does: the data, then the stop, after the current task.
      setTimeout(() => {
        this.ondataavailable?.({ data: new Blob([bytes as BlobPart], { type: this.mimeType }) });
        this.onstop?.();
      }, 0);
    }
  }

  g.MediaRecorder = FakeMediaRecorder;
  nav.mediaDevices = {
    getUserMedia: async () => {
      const record = { stopped: false };
      streams.push(record);
      return {
        getTracks: () => [
          {
            stop: () => {
              record.stopped = true;
            },
          },
        ],
      };
    },
  };
  return {
    streams,
    uninstall: () => {
      URL.createObjectURL = before.createObjectURL;
      g.MediaRecorder = before.MediaRecorder;
      nav.mediaDevices = before.mediaDevices;
      if (before.MediaRecorder === undefined) delete g.MediaRecorder;
      if (before.mediaDevices === undefined) delete nav.mediaDevices;
    },
  };
}
