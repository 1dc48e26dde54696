import type { KeyStore } from './keyStore';
import { TaskBase, type HeldTaskBase } from './taskBase';
import type { Downloader, DownloadTask, TaskSpec } from './types';

// Keys: a finished file, the pieces of one still arriving, and a held task.
const FILE = 'file:';
const PART = 'part:';
const TASK = 'task:';
// Between a part's path and the number of one of its pieces; no file name holds it.
const PIECE = '\u0001';

const pieceKey = (destination: string, n: number) =>
  `${PART}${destination}${PIECE}${String(n).padStart(8, '0')}`;

/**
 * The keys of a part's pieces, in the order they arrived. An earlier build
 * kept a part whole under the bare key, which sorts first.
 */
async function pieceKeys(store: KeyStore, destination: string): Promise<string[]> {
  const bare = PART + destination;
  const keys = await store.keys(bare);
  return keys.filter((key) => key === bare || key.startsWith(bare + PIECE)).sort();
}

const pieceNumber = (key: string) => {
  const at = key.lastIndexOf(PIECE);
  return at < 0 ? -1 : Number(key.slice(at + 1));
};

type HeldTask = HeldTaskBase;

export interface WebDownloaderOptions {
  fetch?: typeof fetch;
  /** Object addresses of stored files; absent where there are none (tests). */
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Asks the browser to keep the stored files; called when the first download starts. */
  persist?: () => Promise<unknown>;
  /** Calls `listener` when the page goes away (a reload, the tab closed). */
  onPageHide?: (listener: () => void) => void;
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

  /**
   * The page goes away and the browser cuts the transfer: that is the app closing, not a
   * failed download. Nothing more is reported; the task stays held for the next run.
   */
  halt() {
    this.stopped = true;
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
      // What arrived before is kept as pieces, each written once as it came.
      let keys = await pieceKeys(store, destination);
      let pieces = (await Promise.all(keys.map((key) => store.get<Blob>(key)))).filter(
        (piece): piece is Blob => !!piece,
      );
      let kept = pieces.reduce((sum, piece) => sum + piece.size, 0);
      let next = keys.length ? pieceNumber(keys[keys.length - 1]) + 1 : 0;
      const headers: Record<string, string> = kept ? { Range: `bytes=${kept}-` } : {};
      const res = await this.owner.fetch(this.held.url, { headers, signal: this.abort.signal });
      let expected: number | undefined;
      const range = res.headers.get('Content-Range');
      const length = res.headers.get('Content-Length');
      // A server of another origin may keep Content-Range unreadable; the rest then starts where asked.
      if (res.status === 206 && kept > 0 && (range === null || startOf(range) === kept)) {
        expected = totalOf(range) ?? (length === null ? undefined : kept + Number(length));
      } else if (res.status === 200) {
        // The server sent the whole file again: what was kept goes.
        await Promise.all(keys.map((key) => store.delete(key)));
        keys = [];
        pieces = [];
        kept = 0;
        next = 0;
        expected = length === null ? undefined : Number(length);
      } else {
        throw new Error(`HTTP_${res.status}`);
      }
      this.bytesWritten = kept;
      this.emit('begin', { expectedBytes: expected ?? -1 });
      const reader = res.body?.getReader();
      let pending: Uint8Array[] = [];
      let saving: Promise<void> = Promise.resolve();
      // One save at a time, each storing the chunks that came meanwhile as one new piece:
      // nothing stored is written again until the file is joined.
      const save = () => {
        saving = saving.then(async () => {
          if (!pending.length) return;
          const piece = new Blob(pending as BlobPart[]);
          pending = [];
          const key = pieceKey(destination, next++);
          await store.put(key, piece);
          keys.push(key);
          pieces.push(piece);
          kept += piece.size;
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
      if (expected !== undefined && kept !== expected) {
        throw new Error('INCOMPLETE');
      }
      // Only a whole file reaches the destination, joined once.
      const file = new Blob(pieces);
      await store.put(FILE + destination, file);
      await Promise.all(keys.map((key) => store.delete(key)));
      this.held.done = true;
      await store.put(TASK + this.held.id, this.held);
      this.finish(file.size);
    } catch (e) {
      this.fail(e);
    }
  }
}

class WebEngine implements Downloader {
  readonly fetch: typeof fetch;
  private readonly running = new Map<string, WebTask>();
  private readonly urls = new Map<string, string>();
  private persistAsked = false;

  constructor(
    readonly store: KeyStore,
    private readonly options: WebDownloaderOptions,
  ) {
    this.fetch = options.fetch ?? ((...args) => fetch(...args));
    options.onPageHide?.(() => {
      for (const task of this.running.values()) task.halt();
    });
  }

  download(spec: TaskSpec): DownloadTask {
    // Stored downloads are the browser's to evict unless it was asked to keep them.
    if (!this.persistAsked) {
      this.persistAsked = true;
      void Promise.resolve()
        .then(() => this.options.persist?.())
        .catch(() => undefined);
    }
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
    if (held && !held.done && task?.state === 'failed') await this.removePart(held.destination);
  }

  private async removePart(destination: string) {
    const keys = await pieceKeys(this.store, destination);
    await Promise.all(keys.map((key) => this.store.delete(key)));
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

  async bytesAt(path: string) {
    const keys = [FILE + path, ...(await pieceKeys(this.store, path))];
    const blobs = await Promise.all(keys.map((key) => this.store.get<Blob>(key)));
    return blobs.reduce((sum, blob) => sum + (blob?.size ?? 0), 0);
  }

  async copy(from: string, to: string) {
    const file = await this.store.get<Blob>(FILE + from);
    if (!file) throw new Error('NO_FILE');
    await this.store.put(FILE + to, file);
    this.forget(to);
  }

  async remove(path: string) {
    await this.store.delete(FILE + path);
    await this.removePart(path);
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
