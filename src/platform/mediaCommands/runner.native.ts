import { Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import { isAllowedMediaSource } from './mediaSource';
import { RETURN_CODE_FAILURE, type MediaCommandRunner, type MediaInformation } from './types';

/**
 * Phones: a thin adapter over a native media command module registered as
 * "MediaCommands" (execute an argument list, read media information). No
 * maintained runner for the current React Native is published on the
 * registry (FFmpegKit's React Native package was retired and its native
 * binaries withdrawn), so none ships in the app; without the module the
 * runner says it is unavailable and every command fails with a return code,
 * as a failed run would.
 */
interface NativeMediaCommands {
  execute(args: string[]): Promise<number>;
  getMediaInformation(source: string): Promise<{ duration?: number | string | null }>;
}

const native = (NativeModules as { MediaCommands?: NativeMediaCommands }).MediaCommands;
const appFolder = Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const mediaCommands: MediaCommandRunner = {
  appFolder,
  available: !!native,
  async execute(args) {
    if (!native) return RETURN_CODE_FAILURE;
    try {
      return await native.execute([...args]);
    } catch {
      return RETURN_CODE_FAILURE;
    }
  },
  async getMediaInformation(source): Promise<MediaInformation> {
    if (!native || !isAllowedMediaSource(source, appFolder)) return { duration: null };
    try {
      const duration = Number((await native.getMediaInformation(source)).duration);
      return { duration: Number.isFinite(duration) ? duration : null };
    } catch {
      return { duration: null };
    }
  },
  // Phones share the file by its path; nothing is read into memory.
  async readFile() {
    return null;
  },
};
