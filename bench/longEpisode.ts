/**
 * A long episode (60 MB, in the 64 KB chunks a browser's stream hands over)
 * through the browser's downloader into a store in memory. Prints the bytes
 * written into the store per byte downloaded (2 is each byte once as it
 * arrives and once in the joined file) and the time taken; asserts nothing.
 */
import { performance } from 'node:perf_hooks';

import { memoryStore } from '../src/platform/downloader/keyStore';
import { createWebDownloader } from '../src/platform/downloader/webDownloader';

import type { BenchOptions } from './options';

const MB = 1024 * 1024;
const CHUNK = 64 * 1024;

function streamOf(bytes: number): typeof fetch {
  return async () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= bytes) return controller.close();
        const size = Math.min(CHUNK, bytes - sent);
        sent += size;
        controller.enqueue(new Uint8Array(size));
      },
    });
    return new Response(body, { status: 200, headers: { 'Content-Length': String(bytes) } });
  };
}

async function downloadOnce(megabytes: number) {
  const store = memoryStore();
  let written = 0;
  let puts = 0;
  const put = store.put;
  store.put = async (key, value) => {
    if (value instanceof Blob) {
      written += value.size;
      puts += 1;
    }
    await put(key, value);
  };
  const bytes = megabytes * MB;
  const downloader = createWebDownloader(store, { fetch: streamOf(bytes) });
  const started = performance.now();
  const task = downloader.download({
    id: '1',
    url: 'https://cdn.test/long.m4a',
    destination: 'documents/1-long.m4a',
    metadata: {},
  });
  const end = await new Promise<string>((resolve) =>
    task.on({ done: () => resolve('done'), error: ({ error }) => resolve(error) }),
  );
  if (end !== 'done') throw new Error(`the long episode ended with ${end}`);
  return { ms: performance.now() - started, ratio: written / bytes, puts };
}

export async function longEpisodeBench({ quick }: BenchOptions) {
  console.log('Long episode through the web downloader (64 KB chunks, store in memory)');
  await downloadOnce(1);
  for (const megabytes of quick ? [6] : [6, 60]) {
    const { ms, ratio, puts } = await downloadOnce(megabytes);
    console.log(
      `  ${String(megabytes).padStart(3)} MB: ${ratio.toFixed(2)} bytes written per byte downloaded ` +
        `(${puts} writes, ${ms.toFixed(0)} ms)`,
    );
  }
}
