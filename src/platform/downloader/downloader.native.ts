import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system/legacy';

import { TaskBase, type HeldTaskBase } from './taskBase';
import type { Downloader, DownloadTask, TaskSpec } from './types';

// Tasks, their metadata and resume data, kept so that they outlive a restart.
const TASKS_KEY = 'downloader-tasks';

interface HeldTask extends HeldTaskBase {
  resumeData?: string;
}

type Held = Record<string, HeldTask>;

let heldCache: Promise<Held> | undefined;
let writes: Promise<unknown> = Promise.resolve();

function readHeld(): Promise<Held> {
  heldCache ??= AsyncStorage.getItem(TASKS_KEY)
    .then((raw) => (raw ? (JSON.parse(raw) as Held) : {}))
    .catch(() => ({}));
  return heldCache;
}

/** Changes the held tasks one change at a time, and saves them. */
function changeHeld(change: (held: Held) => void): Promise<void> {
  const next = writes.then(async () => {
    const held = await readHeld();
    change(held);
    await AsyncStorage.setItem(TASKS_KEY, JSON.stringify(held)).catch(() => undefined);
  });
  writes = next.catch(() => undefined);
  return next;
}

const partOf = (destination: string) => `${destination}.part`;

async function sizeOf(path: string): Promise<number | undefined> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : undefined;
}

class NativeTask extends TaskBase<HeldTask> {
  private resumable: FileSystem.DownloadResumable | undefined;

  async stop() {
    if (this.state !== 'running') return;
    this.stopped = true;
    this.state = 'stopped';
    try {
      const paused = await this.resumable?.pauseAsync();
      if (paused?.resumeData) {
        await changeHeld((held) => {
          if (held[this.id]) held[this.id].resumeData = paused.resumeData;
        });
      }
    } catch {
      // Already ended: the next task of this id starts afresh or finds the file.
    }
    await this.run;
  }

  protected async transfer() {
    const { destination, url } = this.held;
    try {
      if (this.held.done) {
        const size = await sizeOf(destination);
        if (size !== undefined) return this.finish(size);
      }
      let begun = false;
      // Bytes go to a part file: the destination holds only whole files.
      this.resumable = FileSystem.createDownloadResumable(
        url,
        partOf(destination),
        {},
        ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
          this.bytesWritten = totalBytesWritten;
          if (!begun) {
            begun = true;
            this.emit('begin', { expectedBytes: totalBytesExpectedToWrite });
          }
          this.emit('progress', {
            bytesWritten: totalBytesWritten,
            bytesTotal: totalBytesExpectedToWrite,
          });
        },
        this.held.resumeData,
      );
      const result = this.held.resumeData
        ? await this.resumable.resumeAsync()
        : await this.resumable.downloadAsync();
      if (this.stopped) return;
      if (!result || result.status < 200 || result.status >= 300) {
        throw new Error(`HTTP_${result?.status ?? 0}`);
      }
      const length = Number(result.headers['Content-Length'] ?? result.headers['content-length']);
      const size = (await sizeOf(partOf(destination))) ?? 0;
      // A 206 answer's length is that of the rest only.
      if (result.status === 200 && Number.isFinite(length) && length > 0 && size !== length) {
        throw new Error('INCOMPLETE');
      }
      await FileSystem.deleteAsync(destination, { idempotent: true });
      await FileSystem.moveAsync({ from: partOf(destination), to: destination });
      this.held.done = true;
      await changeHeld((held) => {
        if (held[this.id]) held[this.id] = { ...held[this.id], done: true, resumeData: undefined };
      });
      this.finish(size);
    } catch (e) {
      this.fail(e);
    }
  }
}

class NativeDownloader implements Downloader {
  private readonly running = new Map<string, NativeTask>();

  download(spec: TaskSpec): DownloadTask {
    const previous = this.running.get(spec.id);
    const task = new NativeTask({ ...spec, done: false }, false);
    this.running.set(spec.id, task);
    void (async () => {
      await previous?.stop();
      let before: HeldTask | undefined;
      await changeHeld((held) => {
        before = held[spec.id];
        const same = before?.destination === spec.destination;
        held[spec.id] = {
          ...spec,
          done: same && !!before?.done,
          resumeData: same ? before?.resumeData : undefined,
        };
        Object.assign(task.held, {
          done: held[spec.id].done,
          resumeData: held[spec.id].resumeData,
        });
      });
    })()
      .catch(() => undefined)
      .then(() => task.start());
    return task;
  }

  async survivors(): Promise<DownloadTask[]> {
    const held = await readHeld();
    return Object.values(held).map((h) => this.running.get(h.id) ?? new NativeTask(h, true));
  }

  async acknowledge(id: string) {
    let gone: HeldTask | undefined;
    await changeHeld((held) => {
      gone = held[id];
      delete held[id];
    });
    const task = this.running.get(id);
    if (task && task.state !== 'running') this.running.delete(id);
    if (gone && !gone.done && task?.state === 'failed') {
      await FileSystem.deleteAsync(partOf(gone.destination), { idempotent: true }).catch(
        () => undefined,
      );
    }
  }

  async fetchFile(url: string, path: string) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      const result = await FileSystem.downloadAsync(url, path);
      return result.status >= 200 && result.status < 300;
    } catch {
      return false;
    }
  }

  // A failed read rejects: it is not "no such file".
  size(path: string) {
    return sizeOf(path);
  }

  async bytesAt(path: string) {
    const sizes = await Promise.all(
      [path, partOf(path)].map((p) => sizeOf(p).catch(() => undefined)),
    );
    return sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0);
  }

  async copy(from: string, to: string) {
    await FileSystem.copyAsync({ from, to });
  }

  async remove(path: string) {
    await FileSystem.deleteAsync(path, { idempotent: true });
    await FileSystem.deleteAsync(partOf(path), { idempotent: true });
  }

  async storedFileUrl(path: string) {
    return (await sizeOf(path).catch(() => undefined)) === undefined ? undefined : path;
  }
}

/** Phones: expo-file-system's resumable downloads, tasks kept in storage across restarts. */
export function createPlatformDownloader(): Downloader {
  return new NativeDownloader();
}
