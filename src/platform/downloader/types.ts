/** What the service hands the downloader for one file. */
export interface TaskSpec {
  /** Unique among the tasks held; a task given again with the same id continues it. */
  id: string;
  url: string;
  /** The stored file's path: folder, "/", file name. */
  destination: string;
  /** Kept with the task, across restarts, and handed back with it. */
  metadata: Record<string, unknown>;
}

export interface TaskEvents {
  begin?: (info: { expectedBytes: number }) => void;
  progress?: (info: { bytesWritten: number; bytesTotal: number }) => void;
  done?: (info: { bytesWritten: number }) => void;
  error?: (info: { error: string; bytesWritten: number }) => void;
}

export type TaskState = 'running' | 'stopped' | 'done' | 'failed';

export interface DownloadTask {
  readonly id: string;
  readonly url: string;
  readonly destination: string;
  readonly metadata: Record<string, unknown>;
  readonly state: TaskState;
  readonly bytesWritten: number;
  /** Adds event handlers; events of a task arrive one at a time. */
  on(events: TaskEvents): DownloadTask;
  /** Stops the transfer and keeps what arrived for a later task of the same id; no event follows. */
  stop(): Promise<void>;
}

export interface Downloader {
  /** Starts (or continues, for a held id) a download into `destination`. */
  download(spec: TaskSpec): DownloadTask;
  /** The tasks held from an earlier run (or still running), not yet acknowledged. */
  survivors(): Promise<DownloadTask[]>;
  /** Tells the downloader the end of a task was handled: it forgets the task. */
  acknowledge(id: string): Promise<void>;
  /** One plain GET into `path`; false when it failed. */
  fetchFile(url: string, path: string): Promise<boolean>;
  /** The stored file's size in bytes; undefined when there is none. */
  size(path: string): Promise<number | undefined>;
  /** Bytes kept for `path`: the whole file and any part of it still arriving; 0 for none. */
  bytesAt(path: string): Promise<number>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file (and any part of it still arriving); no file is no failure. */
  remove(path: string): Promise<void>;
  /** The address a player or an image uses for the stored file; undefined when none. */
  storedFileUrl(path: string): Promise<string | undefined>;
}
