import type { Downloader, DownloadTask, TaskEvents, TaskSpec, TaskState } from './types';

/** A task whose end the test decides. */
export class FakeTask implements DownloadTask {
  state: TaskState = 'running';
  bytesWritten = 0;
  stops = 0;
  private handlers: TaskEvents[] = [];
  /** When set, `stop` waits for this before it resolves. */
  stopGate?: Promise<void>;

  constructor(
    readonly spec: TaskSpec,
    private readonly owner: FakeDownloader,
  ) {}

  get id() {
    return this.spec.id;
  }
  get url() {
    return this.spec.url;
  }
  get destination() {
    return this.spec.destination;
  }
  get metadata() {
    return this.spec.metadata;
  }

  on(events: TaskEvents) {
    this.handlers.push(events);
    return this;
  }

  async stop() {
    this.stops += 1;
    if (this.state === 'running') this.state = 'stopped';
    await this.stopGate;
  }

  /** The file is whole: `bytes` written, done reported (unless stopped). */
  finish(bytes = 1000) {
    if (this.state !== 'running') return;
    this.state = 'done';
    this.bytesWritten = bytes;
    this.owner.files.set(this.destination, bytes);
    for (const h of this.handlers) h.done?.({ bytesWritten: bytes });
  }

  /** The transfer broke after `bytes`; no file is left. */
  fail(bytes = 0) {
    if (this.state !== 'running') return;
    this.state = 'failed';
    this.bytesWritten = bytes;
    for (const h of this.handlers) h.error?.({ error: 'CUT', bytesWritten: bytes });
  }
}

/** A downloader in memory: the test ends each task and sees every call. */
export class FakeDownloader implements Downloader {
  readonly started: FakeTask[] = [];
  /** What `survivors` reports; a test puts tasks of an "earlier run" here. */
  held: FakeTask[] = [];
  readonly files = new Map<string, number>();
  readonly acknowledged: string[] = [];
  readonly removed: string[] = [];
  /** Cover fetches wait for this when set. */
  fetchGate?: Promise<void>;
  coverFails = false;
  survivorsFail = false;

  download(spec: TaskSpec) {
    const task = new FakeTask(spec, this);
    this.started.push(task);
    return task;
  }

  /** A task left from an earlier run, as `survivors` will report it. */
  survivor(spec: TaskSpec) {
    const task = new FakeTask(spec, this);
    this.held.push(task);
    return task;
  }

  running(playlistId?: number) {
    return this.started.filter(
      (t) =>
        t.state === 'running' &&
        (playlistId === undefined || Number(t.metadata.playlistId) === playlistId),
    );
  }

  async survivors() {
    if (this.survivorsFail) throw new Error('NO_TASKS');
    return [...this.held];
  }

  async acknowledge(id: string) {
    this.acknowledged.push(id);
  }

  async fetchFile(_url: string, path: string) {
    await this.fetchGate;
    if (this.coverFails) return false;
    this.files.set(path, 321);
    return true;
  }

  async size(path: string) {
    return this.files.get(path);
  }

  async copy(from: string, to: string) {
    const size = this.files.get(from);
    if (size === undefined) throw new Error('NO_FILE');
    this.files.set(to, size);
  }

  async remove(path: string) {
    this.removed.push(path);
    this.files.delete(path);
  }

  async storedFileUrl(path: string) {
    return this.files.has(path) ? `blob:${path}` : undefined;
  }
}
