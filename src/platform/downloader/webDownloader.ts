import type { KeyStore } from './keyStore';
import { TaskBase, type HeldTaskBase } from './taskBase';
import type { Downloader, DownloadTask, TaskSpec } from './types';

// Keys: a finished file, the part of one still arriving, and a held task.
const FILE = 'file:';
const PART = 'part:';
const TASK = 'task:';

type HeldTask = HeldTaskBase;

export interface WebDownloaderOptions {
  fetch?: typeof fetch;
  /** Object addresses of stored files; absent where there are none (tests). */
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
}

/** The whole length from "bytes a-b/total"; undefined when not given. */
function totalOf(contentRange: string | null): number | undefined {
  const total = /\/(\d+)\s*$/.exec(contentRange ?? '')?.[1];
  return total === undefined ? undefined : Number(total);
}

function startOf(contentRange: string | null): number | undefined {
  const start = /^bytes\s+(\d+)-/.exec(contentRange ?? '')?.[1];
  return start === undefined ? undefined : Number(start);
}

class WebTask extends TaskBase<HeldTask> {
  private abort = new AbortController();

  constructor(
    held: HeldTask,
    private readonly owner: WebEngine,
    idle: boolean,
  ) {
    super(held, idle);
  }

  async stop() {
    if (this.state !== 'running') return;
    this.stopped = true;
    this.state = 'stopped';
    this.abort.abort();
    await this.run;
  }

  protected async transfer() {
    const { store } = this.owner;
    const { destination } = this.held;
    try {
      if (this.held.done) {
        const file = await store.get<Blob>(FILE + destination);
        if (file) {
          // Finished before a restart and never acknowledged: no second fetch.
          this.finish(file.size);
          return;
        }
        this.held.done = false;
      }
      let part = (await store.get<Blob>(PART + destination)) ?? new Blob([]);
      const headers: Record<string, string> = part.size ? { Range: `bytes=${part.size}-` } : {};
      const res = await this.owner.fetch(this.held.url, { headers, signal: this.abort.signal });
      let expected: number | undefined;
      const range = res.headers.get('Content-Range');
      const length = res.headers.get('Content-Length');
      // A server of another origin may keep Content-Range unreadable; the rest then starts where asked.
      if (res.status === 206 && part.size > 0 && (range === null || startOf(range) === part.size)) {
        expected = totalOf(range) ?? (length === null ? undefined : part.size + Number(length));
      } else if (res.status === 200) {
        // The server sent the whole file again: what was kept goes.
        part = new Blob([]);
        expected = length === null ? undefined : Number(length);
      } else {
        throw new Error(`HTTP_${res.status}`);
      }
      this.bytesWritten = part.size;
      this.emit('begin', { expectedBytes: expected ?? -1 });
      const reader = res.body?.getReader();
      let pending: Uint8Array[] = [];
      let saving: Promise<void> = Promise.resolve();
      // One save at a time, each taking every chunk that came meanwhile.
      const save = () => {
        saving = saving.then(async () => {
          if (!pending.length) return;
          part = new Blob([part, ...(pending as BlobPart[])]);
          pending = [];
          await store.put(PART + destination, part);
        });
        return saving;
      };
      try {
        while (reader) {
          const { done, value } = await reader.read();
          if (done) break;
          pending.push(value);
          this.bytesWritten += value.length;
          this.emit('progress', { bytesWritten: this.bytesWritten, bytesTotal: expected ?? -1 });
          void save();
        }
      } finally {
        await save();
      }
      if (expected !== undefined && part.size !== expected) {
        throw new Error('INCOMPLETE');
      }
      // Only a whole file reaches the destination.
      await store.put(FILE + destination, part);
      await store.delete(PART + destination);
      this.held.done = true;
      await store.put(TASK + this.held.id, this.held);
      this.finish(part.size);
    } catch (e) {
      this.fail(e);
    }
  }
}

class WebEngine implements Downloader {
  readonly fetch: typeof fetch;
  private readonly running = new Map<string, WebTask>();
  private readonly urls = new Map<string, string>();

  constructor(
    readonly store: KeyStore,
    private readonly options: WebDownloaderOptions,
  ) {
    this.fetch = options.fetch ?? ((...args) => fetch(...args));
  }

  download(spec: TaskSpec): DownloadTask {
    const previous = this.running.get(spec.id);
    const task = new WebTask({ ...spec, done: false }, this, false);
    this.running.set(spec.id, task);
    const held = (async () => {
      // A task given again continues the one held under its id.
      await previous?.stop();
      const before = await this.store.get<HeldTask>(TASK + spec.id);
      const done = !!before?.done && before.destination === spec.destination;
      task.held.done = done;
      await this.store.put(TASK + spec.id, { ...spec, done });
    })();
    held.then(
      () => task.start(),
      () => task.start(),
    );
    return task;
  }

  async survivors(): Promise<DownloadTask[]> {
    const keys = await this.store.keys(TASK);
    const out: DownloadTask[] = [];
    for (const key of keys) {
      const held = await this.store.get<HeldTask>(key);
      if (!held) continue;
      out.push(this.running.get(held.id) ?? new WebTask(held, this, true));
    }
    return out;
  }

  async acknowledge(id: string) {
    const held = await this.store.get<HeldTask>(TASK + id);
    await this.store.delete(TASK + id);
    const task = this.running.get(id);
    if (task && task.state !== 'running') this.running.delete(id);
    // A failed task's part would be kept for ever: the next try starts afresh.
    if (held && !held.done && task?.state === 'failed')
      await this.store.delete(PART + held.destination);
  }

  async fetchFile(url: string, path: string) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      const res = await this.fetch(url);
      if (!res.ok) return false;
      await this.store.put(FILE + path, await res.blob());
      this.forget(path);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string) {
    return (await this.store.get<Blob>(FILE + path))?.size;
  }

  async copy(from: string, to: string) {
    const file = await this.store.get<Blob>(FILE + from);
    if (!file) throw new Error('NO_FILE');
    await this.store.put(FILE + to, file);
    this.forget(to);
  }

  async remove(path: string) {
    await this.store.delete(FILE + path);
    await this.store.delete(PART + path);
    this.forget(path);
  }

  async storedFileUrl(path: string) {
    const known = this.urls.get(path);
    if (known) return known;
    const file = await this.store.get<Blob>(FILE + path);
    if (!file || !this.options.createObjectURL) return undefined;
    const url = this.options.createObjectURL(file);
    this.urls.set(path, url);
    return url;
  }

  private forget(path: string) {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    this.options.revokeObjectURL?.(url);
  }
}

/** The browser's downloader: files and tasks in `store`, transfers by fetch with resume. */
export function createWebDownloader(
  store: KeyStore,
  options: WebDownloaderOptions = {},
): Downloader {
  return new WebEngine(store, options);
}
