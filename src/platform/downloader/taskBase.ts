import type { DownloadTask, TaskEvents, TaskSpec, TaskState } from './types';

/** A task as a downloader keeps it: what it was given, and whether its file is whole. */
export interface HeldTaskBase extends TaskSpec {
  /** The file is complete at its destination; only the acknowledgement is missing. */
  done: boolean;
}

/**
 * What both downloaders' tasks share: the handlers, the state, and the rule that
 * a stopped task reports nothing more. Each one supplies its transfer.
 */
export abstract class TaskBase<H extends HeldTaskBase> implements DownloadTask {
  state: TaskState = 'running';
  bytesWritten = 0;
  private handlers: TaskEvents[] = [];
  protected stopped = false;
  protected run: Promise<void> = Promise.resolve();

  constructor(
    readonly held: H,
    idle: boolean,
  ) {
    if (idle) this.state = held.done ? 'done' : 'stopped';
  }

  get id() {
    return this.held.id;
  }
  get url() {
    return this.held.url;
  }
  get destination() {
    return this.held.destination;
  }
  get metadata() {
    return this.held.metadata;
  }

  on(events: TaskEvents) {
    this.handlers.push(events);
    return this;
  }

  start() {
    // Handlers are attached in the caller's turn; the transfer starts after it.
    if (this.stopped) return;
    this.run = Promise.resolve().then(() => this.transfer());
  }

  abstract stop(): Promise<void>;

  /** Moves the bytes; ends with `finish` or `fail`. */
  protected abstract transfer(): Promise<void>;

  protected emit<K extends keyof TaskEvents>(
    name: K,
    info: Parameters<NonNullable<TaskEvents[K]>>[0],
  ) {
    if (this.stopped) return;
    for (const handler of this.handlers)
      (handler[name] as ((i: typeof info) => void) | undefined)?.(info);
  }

  protected finish(size: number) {
    this.bytesWritten = size;
    this.state = 'done';
    this.emit('done', { bytesWritten: size });
  }

  protected fail(e: unknown) {
    if (this.stopped) return;
    this.state = 'failed';
    this.emit('error', {
      error: e instanceof Error ? e.message : String(e),
      bytesWritten: this.bytesWritten,
    });
  }
}
