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

  /** `bytes` have arrived: they lie in the part of the file, reported as progress. */
  progress(bytes: number) {
    if (this.state !== 'running') return;
    this.bytesWritten = bytes;
    this.owner.parts.set(this.destination, bytes);
    for (const h of this.handlers) h.progress?.({ bytesWritten: bytes, bytesTotal: -1 });
  }

  /** The file is whole: `bytes` written, done reported (unless stopped). */
  finish(bytes = 1000) {
    if (this.state !== 'running') return;
    this.state = 'done';
    this.bytesWritten = bytes;
    this.owner.parts.delete(this.destination);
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
  /** Bytes of files still arriving (or stopped part-way), by destination. */
  readonly parts = new Map<string, number>();
  readonly acknowledged: string[] = [];
  readonly removed: string[] = [];
  /** Cover fetches wait for this when set. */
  fetchGate?: Promise<void>;
  coverFails = false;
  survivorsFail = false;
  /** Size reads of the paths this picks reject, as a storage that cannot be read does. */
  sizeFails?: (path: string) => boolean;
  /** Size reads wait for this when set. */
  sizeGate?: Promise<void>;

  /** Tasks of this run not acknowledged yet, as the downloader keeps them, by id. */
  private readonly kept = new Map<string, FakeTask>();

  download(spec: TaskSpec) {
    const task = new FakeTask(spec, this);
    this.started.push(task);
    this.kept.set(spec.id, task);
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

  /** What a downloader holds: the earlier run's tasks and this run's, until acknowledged. */
  async survivors() {
    if (this.survivorsFail) throw new Error('NO_TASKS');
    const byId = new Map(this.held.map((task) => [task.id, task]));
    for (const [id, task] of this.kept) byId.set(id, task);
    return [...byId.values()];
  }

  async acknowledge(id: string) {
    this.acknowledged.push(id);
    // Forgotten: the task is no longer reported.
    this.held = this.held.filter((task) => task.id !== id);
    this.kept.delete(id);
  }

  async fetchFile(_url: string, path: string) {
    await this.fetchGate;
    if (this.coverFails) return false;
    this.files.set(path, 321);
    return true;
  }

  async size(path: string) {
    await this.sizeGate;
    if (this.sizeFails?.(path)) throw new Error('STORAGE_UNREADABLE');
    return this.files.get(path);
  }

  async copy(from: string, to: string) {
    const size = this.files.get(from);
    if (size === undefined) throw new Error('NO_FILE');
    this.files.set(to, size);
  }

  async bytesAt(path: string) {
    return (this.files.get(path) ?? 0) + (this.parts.get(path) ?? 0);
  }

  async remove(path: string) {
    this.removed.push(path);
    this.files.delete(path);
    this.parts.delete(path);
  }

  async storedFileUrl(path: string) {
    return this.files.has(path) ? `blob:${path}` : undefined;
  }
}
