/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/src/server';
import { nodeFetch } from '@/testing/nodeFetch';
import { waitUntil } from '@/testing/waitUntil';

import { memoryStore } from './keyStore';
import type { DownloadTask } from './types';
import { createWebDownloader } from './webDownloader';

const AUDIO = '/audio/episode-1-600s.m4a';
const DEST = 'documents/1-chuong-1.m4a';

let server: RunningServer;
let whole: Buffer;
let ranges: (string | undefined)[];

const fetchRecorded: typeof fetch = (input, init) => {
  ranges.push((init?.headers as Record<string, string> | undefined)?.Range);
  return nodeFetch(input, init);
};

beforeAll(async () => {
  server = await startServer({ port: 0 });
  whole = Buffer.from(await (await nodeFetch(server.url + AUDIO)).arrayBuffer());
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.reset();
  ranges = [];
});

/** The task's end: "done" or "error" with the bytes written. */
function ended(task: DownloadTask) {
  return new Promise<{ kind: string; bytes: number }>((resolve) =>
    task.on({
      done: ({ bytesWritten }) => resolve({ kind: 'done', bytes: bytesWritten }),
      error: ({ bytesWritten }) => resolve({ kind: 'error', bytes: bytesWritten }),
    }),
  );
}

const spec = () => ({
  id: '1',
  url: server.url + AUDIO,
  destination: DEST,
  metadata: { playlistId: 7 },
});

async function stored(store: ReturnType<typeof memoryStore>, key: string) {
  const blob = store.entries.get(key) as Blob | undefined;
  return blob ? Buffer.from(await blob.arrayBuffer()) : undefined;
}

/** Keys of the pieces of a file still arriving. */
const partKeys = (store: ReturnType<typeof memoryStore>) =>
  [...store.entries.keys()].filter((key) => key.startsWith(`part:${DEST}`));
const partBytes = (store: ReturnType<typeof memoryStore>) =>
  partKeys(store).reduce((sum, key) => sum + (store.entries.get(key) as Blob).size, 0);

/** A store that counts the bytes written into it. */
function countingStore() {
  const store = memoryStore();
  const written = { bytes: 0, puts: 0 };
  const put = store.put;
  store.put = async (key, value) => {
    if (value instanceof Blob) {
      written.bytes += value.size;
      written.puts += 1;
    }
    await put(key, value);
  };
  return { store, written };
}

test('a cut download resumes with the missing bytes only, into one whole file', async () => {
  expect(whole.length).toBeGreaterThan(4000);
  const store = memoryStore();
  const downloader = createWebDownloader(store, { fetch: fetchRecorded });
  server.faults.failNext({ kind: 'cut', bytes: 3000 }, { path: AUDIO });

  const first = await ended(downloader.download(spec()));
  expect(first).toEqual({ kind: 'error', bytes: 3000 });
  // Nothing half-written at the destination.
  expect(await downloader.size(DEST)).toBeUndefined();

  const second = await ended(downloader.download(spec()));
  expect(second).toEqual({ kind: 'done', bytes: whole.length });
  expect(ranges).toEqual([undefined, 'bytes=3000-']);
  expect((await stored(store, `file:${DEST}`))?.equals(whole)).toBe(true);
  expect(partKeys(store)).toEqual([]);
});

test('a cut never resumed leaves no file and, once handled, no part either', async () => {
  const store = memoryStore();
  const downloader = createWebDownloader(store, { fetch: fetchRecorded });
  server.faults.failNext({ kind: 'cut', bytes: 1000 }, { path: AUDIO });
  const task = downloader.download(spec());
  expect((await ended(task)).kind).toBe('error');
  await downloader.acknowledge('1');
  expect(await downloader.size(DEST)).toBeUndefined();
  expect([...store.entries.keys()]).toEqual([]);
});

test('a task stopped mid-way survives a restart and continues where it was', async () => {
  const store = memoryStore();
  const before = createWebDownloader(store, { fetch: fetchRecorded });
  server.faults.failNext({ kind: 'cut', bytes: 2500, stall: true }, { path: AUDIO });
  const task = before.download(spec());
  let events = 0;
  task.on({ done: () => (events += 1), error: () => (events += 1) });
  // The stalled answer has delivered its part once the part entry holds it.
  await waitUntil(() => partBytes(store) >= 2500);
  await task.stop();
  expect(events).toBe(0);

  // A new run over the same storage.
  const after = createWebDownloader(store, { fetch: fetchRecorded });
  const survivors = await after.survivors();
  expect(survivors.map((t) => [t.id, t.metadata])).toEqual([['1', { playlistId: 7 }]]);
  // What the stopped task kept counts as stored.
  expect(await after.bytesAt(DEST)).toBe(2500);
  const result = await ended(after.download(spec()));
  expect(result).toEqual({ kind: 'done', bytes: whole.length });
  expect(ranges).toEqual([undefined, 'bytes=2500-']);
  expect((await stored(store, `file:${DEST}`))?.equals(whole)).toBe(true);
});

test('a task finished but not acknowledged before a restart is done without a second fetch', async () => {
  const store = memoryStore();
  const before = createWebDownloader(store, { fetch: fetchRecorded });
  expect((await ended(before.download(spec()))).kind).toBe('done');

  const after = createWebDownloader(store, { fetch: fetchRecorded });
  expect((await after.survivors()).map((t) => t.state)).toEqual(['done']);
  expect(await ended(after.download(spec()))).toEqual({ kind: 'done', bytes: whole.length });
  expect(ranges).toEqual([undefined]);
  await after.acknowledge('1');
  expect(await after.survivors()).toEqual([]);
  // The stored file plays through an object address; removing it takes the address back.
  const urls: string[] = [];
  const withUrls = createWebDownloader(store, {
    createObjectURL: () => `blob:${urls.push('made')}`,
    revokeObjectURL: (url) => urls.push(`revoked ${url}`),
  });
  expect(await withUrls.storedFileUrl(DEST)).toBe('blob:1');
  await withUrls.remove(DEST);
  expect(await withUrls.storedFileUrl(DEST)).toBeUndefined();
  expect(urls).toEqual(['made', 'revoked blob:1']);
});

/** An answer of `chunks` chunks of `size` bytes, each read on its own. */
function chunkedFetch(chunks: number, size: number): typeof fetch {
  return async () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent === chunks) return controller.close();
        controller.enqueue(new Uint8Array(size).fill(sent++ % 256));
      },
    });
    return new Response(body, {
      status: 200,
      headers: { 'Content-Length': String(chunks * size) },
    });
  };
}

test('each byte is written once as it comes and once in the joined file, however long', async () => {
  const { store, written } = countingStore();
  const downloader = createWebDownloader(store, { fetch: chunkedFetch(200, 1000) });
  expect(await ended(downloader.download(spec()))).toEqual({ kind: 'done', bytes: 200_000 });
  expect(written.bytes).toBe(2 * 200_000);
  const file = await stored(store, `file:${DEST}`);
  expect([file?.length, file?.[0], file?.[199_999]]).toEqual([200_000, 0, 199]);
  expect(partKeys(store)).toEqual([]);
  expect(await downloader.bytesAt(DEST)).toBe(200_000);
});

test('a part kept whole by an earlier build is continued from its end', async () => {
  const store = memoryStore();
  await store.put(`part:${DEST}`, new Blob([new Uint8Array(whole.subarray(0, 1234))]));
  const downloader = createWebDownloader(store, { fetch: fetchRecorded });
  expect(await downloader.bytesAt(DEST)).toBe(1234);
  expect(await ended(downloader.download(spec()))).toEqual({ kind: 'done', bytes: whole.length });
  expect(ranges).toEqual(['bytes=1234-']);
  expect((await stored(store, `file:${DEST}`))?.equals(whole)).toBe(true);
  expect(partKeys(store)).toEqual([]);
});

test('the browser is asked once, at the first download, to keep what is stored', async () => {
  const persist = jest.fn(async () => true);
  const downloader = createWebDownloader(memoryStore(), { fetch: fetchRecorded, persist });
  expect(persist).not.toHaveBeenCalled();
  await ended(downloader.download(spec()));
  await ended(downloader.download({ ...spec(), id: '2', destination: 'documents/2.m4a' }));
  expect(persist).toHaveBeenCalledTimes(1);
});

test('a transfer the page takes down as it goes away is no failure: the task stays for the next run', async () => {
  const store = memoryStore();
  let pageHidden = () => undefined as void;
  let cut = (_reason: Error) => undefined as void;
  const fetchCut: typeof fetch = async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(1500));
        cut = (reason) => controller.error(reason);
      },
    });
    return new Response(body, { status: 200, headers: { 'Content-Length': '3000' } });
  };
  const downloader = createWebDownloader(store, {
    fetch: fetchCut,
    onPageHide: (listener) => (pageHidden = listener),
  });
  const task = downloader.download(spec());
  const reported: string[] = [];
  task.on({ error: () => reported.push('error'), done: () => reported.push('done') });
  await waitUntil(() => partBytes(store) === 1500);
  pageHidden();
  cut(new Error('The user aborted a request.'));
  // Everything that follows the cut runs in memory: a few turns see it through.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(reported).toEqual([]);
  const after = createWebDownloader(store, { fetch: fetchRecorded });
  expect((await after.survivors()).map((t) => t.id)).toEqual(['1']);
  expect(await after.bytesAt(DEST)).toBe(1500);
});
