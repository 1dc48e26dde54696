import type { Downloader, DownloadTask } from './types';

/*
 * expo-file-system's own mocks stub its legacy calls (they answer nothing): this
 * is a small stand-in for the calls the phone downloader makes, over files in
 * memory, with transfers that the test moves on by hand.
 */
interface MockTransfer {
  url: string;
  fileUri: string;
  resumeData?: string;
  resumed: boolean;
  /** `bytes` more arrive in the part file. */
  write: (bytes: number, expected?: number) => void;
  /** The server's answer ends the transfer. */
  end: (status: number, headers?: Record<string, string>) => void;
}

const mockFiles = new Map<string, number>();
const mockTransfers: MockTransfer[] = [];
const mockSaved = new Map<string, string>();
/** Paths whose information the file system fails to give. */
const mockUnreadable = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: async (path: string) => {
    if (mockUnreadable.has(path)) throw new Error('EIO');
    return mockFiles.has(path)
      ? { exists: true, isDirectory: false, size: mockFiles.get(path) }
      : { exists: false, isDirectory: false };
  },
  deleteAsync: async (path: string, options?: { idempotent?: boolean }) => {
    if (!mockFiles.delete(path) && !options?.idempotent) throw new Error(`no file ${path}`);
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    if (!mockFiles.has(from)) throw new Error(`no file ${from}`);
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  copyAsync: async ({ from, to }: { from: string; to: string }) => {
    mockFiles.set(to, mockFiles.get(from)!);
  },
  downloadAsync: async (url: string, path: string) => {
    mockFiles.set(path, 10);
    return { status: url.includes('missing') ? 404 : 200, headers: {} };
  },
  createDownloadResumable: (
    url: string,
    fileUri: string,
    _options: object,
    progress: (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
    resumeData?: string,
  ) => {
    let answer: (result: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const transfer: MockTransfer = {
      url,
      fileUri,
      resumeData,
      resumed: false,
      write: (bytes, expected = -1) => {
        const total = (mockFiles.get(fileUri) ?? 0) + bytes;
        mockFiles.set(fileUri, total);
        progress({ totalBytesWritten: total, totalBytesExpectedToWrite: expected });
      },
      end: (status, headers = {}) => answer({ status, headers }),
    };
    mockTransfers.push(transfer);
    return {
      downloadAsync: () => pending,
      resumeAsync: () => {
        transfer.resumed = true;
        return pending;
      },
      // A paused transfer's promise ends without an answer.
      pauseAsync: async () => {
        answer(undefined);
        return { resumeData: `resume@${mockFiles.get(fileUri) ?? 0}` };
      },
    };
  },
}));

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => mockSaved.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSaved.set(key, value),
  },
}));

const DEST = 'file:///docs/1-chuong-1.m4a';
const PART = `${DEST}.part`;
const spec = (over: object = {}) => ({
  id: '1',
  url: 'https://cdn.test/1.m4a',
  destination: DEST,
  metadata: { playlistId: 7 },
  ...over,
});

/** The phone downloader as a new run of the app finds it: its module loaded afresh. */
function startApp(): Downloader {
  let made!: Downloader;
  jest.isolateModules(() => {
    made = (
      require('./downloader.native') as typeof import('./downloader.native')
    ).createPlatformDownloader();
  });
  return made;
}

function events(task: DownloadTask) {
  const seen: string[] = [];
  const ended = new Promise<string>((resolve) =>
    task.on({
      begin: () => seen.push('begin'),
      progress: ({ bytesWritten }) => seen.push(`progress ${bytesWritten}`),
      done: ({ bytesWritten }) => resolve(`done ${bytesWritten}`),
      error: ({ error }) => resolve(`error ${error}`),
    }),
  );
  return { seen, ended };
}

/** Waits until the downloader has handed its task to the file system. */
async function transferOf(count: number) {
  while (mockTransfers.length < count) await new Promise((resolve) => setImmediate(resolve));
  return mockTransfers[count - 1];
}

beforeEach(() => {
  mockFiles.clear();
  mockTransfers.length = 0;
  mockSaved.clear();
});

describe('the phone downloader over expo-file-system', () => {
  test('bytes go to a part file; only the whole file reaches its place, and then it is forgotten', async () => {
    const downloader = startApp();
    const task = downloader.download(spec());
    const { seen, ended } = events(task);
    const transfer = await transferOf(1);
    expect(transfer.fileUri).toBe(PART);
    transfer.write(300, 500);
    expect(mockFiles.has(DEST)).toBe(false);
    expect(await downloader.bytesAt(DEST)).toBe(300);
    transfer.write(200, 500);
    transfer.end(200, { 'Content-Length': '500' });
    expect(await ended).toBe('done 500');
    expect(seen).toEqual(['begin', 'progress 300', 'progress 500']);
    expect([...mockFiles]).toEqual([[DEST, 500]]);
    expect((await downloader.survivors()).map((t) => [t.id, t.state])).toEqual([['1', 'done']]);
    await downloader.acknowledge('1');
    expect(await downloader.survivors()).toEqual([]);
  });

  test.each([
    ['an answer shorter than its length', 200, { 'Content-Length': '500' }, 'error INCOMPLETE'],
    ['a refusal', 404, {}, 'error HTTP_404'],
  ])('%s fails, and its part goes once handled', async (_name, status, headers, end) => {
    const downloader = startApp();
    const task = downloader.download(spec());
    const { ended } = events(task);
    const transfer = await transferOf(1);
    transfer.write(300);
    transfer.end(status, headers);
    expect(await ended).toBe(end);
    expect(mockFiles.has(DEST)).toBe(false);
    await downloader.acknowledge('1');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  test('a task stopped part-way survives a restart and resumes from its resume data', async () => {
    const before = startApp();
    const task = before.download(spec());
    const { ended } = events(task);
    (await transferOf(1)).write(250);
    await task.stop();
    const outcome = await Promise.race([ended, Promise.resolve('nothing reported')]);
    expect(outcome).toBe('nothing reported');

    const after = startApp();
    const held = await after.survivors();
    expect(held.map((t) => [t.id, t.state, t.metadata])).toEqual([
      ['1', 'stopped', { playlistId: 7 }],
    ]);
    expect(await after.bytesAt(DEST)).toBe(250);
    const again = after.download(spec());
    const next = events(again);
    const resumed = await transferOf(2);
    expect([resumed.resumeData, resumed.resumed]).toEqual(['resume@250', true]);
    resumed.write(250);
    resumed.end(206, { 'Content-Length': '250' });
    expect(await next.ended).toBe('done 500');
    expect(mockFiles.get(DEST)).toBe(500);
  });

  test('a file finished before a restart but never handled is done without a second transfer', async () => {
    const before = startApp();
    const { ended } = events(before.download(spec()));
    const transfer = await transferOf(1);
    transfer.write(500);
    transfer.end(200, { 'Content-Length': '500' });
    await ended;

    const after = startApp();
    expect((await after.survivors()).map((t) => t.state)).toEqual(['done']);
    expect(await events(after.download(spec())).ended).toBe('done 500');
    expect(mockTransfers).toHaveLength(1);
  });

  test('removing takes the file and any part; covers are fetched over http(s) only', async () => {
    const downloader = startApp();
    mockFiles.set(DEST, 5);
    mockFiles.set(PART, 3);
    expect(await downloader.bytesAt(DEST)).toBe(8);
    await downloader.remove(DEST);
    expect([...mockFiles.keys()]).toEqual([]);
    expect(await downloader.storedFileUrl(DEST)).toBeUndefined();

    expect(await downloader.fetchFile('file:///etc/passwd', 'file:///docs/c.jpg')).toBe(false);
    expect(await downloader.fetchFile('https://cdn.test/missing.jpg', 'file:///docs/c.jpg')).toBe(
      false,
    );
    expect(await downloader.fetchFile('https://cdn.test/c.jpg', 'file:///docs/c.jpg')).toBe(true);
    expect(await downloader.size('file:///docs/c.jpg')).toBe(10);
    expect(await downloader.storedFileUrl('file:///docs/c.jpg')).toBe('file:///docs/c.jpg');
  });

  test('a size the file system fails to read rejects: it is not "no such file"', async () => {
    const downloader = startApp();
    mockUnreadable.add(DEST);
    await expect(downloader.size(DEST)).rejects.toThrow('EIO');
    mockUnreadable.clear();
    expect(await downloader.size(DEST)).toBeUndefined();
  });
});
