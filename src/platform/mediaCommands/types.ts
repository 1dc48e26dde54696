/** What the app asks of the media command runner. */
export interface MediaInformation {
  /** Length in seconds, as the runner reads it; null when it cannot tell. */
  duration: number | null;
}

export interface MediaCommandRunner {
  /** The app's own folder, where command outputs go (a plain path, no "file://"). */
  readonly appFolder: string;
  /** False where this build has no runner: every command would fail. */
  readonly available: boolean;
  /**
   * Runs one command given as its argument list (never a command line: no
   * argument is split or interpreted by a shell) and answers its return code.
   */
  execute(args: readonly string[]): Promise<number>;
  /** Reads a media file's or address's information. */
  getMediaInformation(source: string): Promise<MediaInformation>;
  /** The bytes of a file the runner wrote, for sharing; null when there is none. */
  readFile(path: string): Promise<Blob | null>;
}

/** The return code of a run that succeeded. */
export const RETURN_CODE_SUCCESS = 0;
/** The return code of a run that was refused or failed. */
export const RETURN_CODE_FAILURE = 1;
