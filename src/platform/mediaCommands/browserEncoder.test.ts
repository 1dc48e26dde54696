import { canRunEncoder, loadBrowserEncoder } from './browserEncoder';

const realWorker = globalThis.Worker;
const realFetch = globalThis.fetch;

afterEach(() => {
  globalThis.Worker = realWorker;
  globalThis.fetch = realFetch;
});

/** A Worker that reads its options as a browser with or without module workers does. */
function workerReading(type: boolean) {
  return jest.fn(function Worker(this: object, _url: string, options?: { type?: string }) {
    if (type) void options?.type;
    throw new DOMException('refused', 'SecurityError');
  }) as unknown as typeof Worker;
}

describe('loading the browser encoder', () => {
  it.each([
    ['no workers', false, undefined],
    ['classic workers only', false, workerReading(false)],
    ['module workers', true, workerReading(true)],
  ])('with %s, can run: %p', (_what, expected, worker) => {
    globalThis.Worker = worker as typeof Worker;
    expect(canRunEncoder()).toBe(expected);
  });

  it('fails at once where it cannot run, asking for nothing', async () => {
    globalThis.Worker = workerReading(false);
    globalThis.fetch = jest.fn();
    await expect(loadBrowserEncoder('http://127.0.0.1:8081')).rejects.toThrow(
      'MEDIA_ENCODER_UNAVAILABLE',
    );
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['missing (the page answers instead)', 200, 'text/html; charset=utf-8'],
    ['refused', 404, 'text/plain'],
  ])('fails when its worker is %s', async (_what, status, type) => {
    globalThis.Worker = workerReading(true);
    globalThis.fetch = jest.fn(
      async () => new Response(null, { status, headers: { 'content-type': type } }),
    );
    await expect(loadBrowserEncoder('http://127.0.0.1:8081')).rejects.toThrow(
      'MEDIA_ENCODER_UNAVAILABLE',
    );
    expect(globalThis.fetch).toHaveBeenCalledWith('http://127.0.0.1:8081/media-encoder/worker.js', {
      method: 'HEAD',
    });
  });
});
