import type { MediaEncoder } from './browserEncoder';
import { RETURN_CODE_FAILURE, RETURN_CODE_SUCCESS } from './types';
import { createWebRunner, memoryStore } from './webRunner';

const SOURCE = 'http://127.0.0.1:4000/live/7.wav';
const PICTURE = 'http://127.0.0.1:4000/7.png?room=7&clipping=1';

const CUT = [
  '-headers',
  'User-Agent: Test',
  '-y',
  '-ss',
  '55',
  '-i',
  SOURCE,
  '-vn',
  '-ss',
  '60',
  '-to',
  '100',
  'documents/sample.m4a',
];
const CLIP = ['-y', '-i', PICTURE, '-i', 'documents/sample.m4a', '-t', '40', 'documents/out.mp4'];

/**
 * An encoder with a file system of its own: mounts are recorded, and a run
 * writes `output` bytes to the command's last argument.
 */
function fakeEncoder({ code = 0, output = new Uint8Array([1, 2, 3]), duration = '40.02' } = {}) {
  const files = new Map<string, Uint8Array | string>();
  const mounts = new Map<string, { fsType: string; options: object }>();
  const encoder = {
    files,
    mounts,
    exec: jest.fn(async (args: string[]) => {
      if (code === RETURN_CODE_SUCCESS && output.length) files.set(args[args.length - 1], output);
      return code;
    }),
    // As the WebAssembly build does: -1, with the report written.
    ffprobe: jest.fn(async (args: string[]) => {
      if (duration) files.set(args[args.length - 1], `${duration}\n`);
      return -1;
    }),
    readFile: jest.fn(async (path: string) => {
      const file = files.get(path);
      if (file === undefined) throw new Error('ENOENT');
      return file;
    }),
    deleteFile: jest.fn(async (path: string) => files.delete(path)),
    createDir: jest.fn(async () => true),
    deleteDir: jest.fn(async () => true),
    mount: jest.fn(async (fsType: string, options: object, point: string) => {
      mounts.set(point, { fsType, options });
      return true;
    }),
    unmount: jest.fn(async (point: string) => mounts.delete(point)),
    terminate: jest.fn(),
  } satisfies MediaEncoder & Record<string, unknown>;
  return encoder;
}

function runnerWith(...encoders: (ReturnType<typeof fakeEncoder> | Error)[]) {
  const loadEncoder = jest.fn(async () => {
    const next = encoders.length > 1 ? encoders.shift()! : encoders[0];
    if (next instanceof Error) throw next;
    return next;
  });
  return { runner: createWebRunner({ store: memoryStore(), loadEncoder }), loadEncoder };
}

describe('the browser runner', () => {
  it('loads the encoder only when the first command runs, then keeps it', async () => {
    const encoder = fakeEncoder();
    const { runner, loadEncoder } = runnerWith(encoder);
    expect(loadEncoder).not.toHaveBeenCalled();
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_SUCCESS);
    await expect(runner.execute(CLIP)).resolves.toBe(RETURN_CODE_SUCCESS);
    expect(loadEncoder).toHaveBeenCalledTimes(1);
  });

  it('runs the same arguments on its own files: addresses read in ranges, the app’s files handed over', async () => {
    const encoder = fakeEncoder();
    const { runner } = runnerWith(encoder);
    await runner.execute(CUT);
    const [cut] = encoder.exec.mock.calls[0];
    // The header option belongs to a network reader the runner does not use.
    expect(cut).toEqual([
      '-y',
      '-ss',
      '55',
      '-i',
      '/run1/in0/source.wav',
      '-vn',
      '-ss',
      '60',
      '-to',
      '100',
      '/run1/sample.m4a',
    ]);
    expect(encoder.mount).toHaveBeenCalledWith(
      'RANGED',
      { files: [{ name: 'source.wav', url: SOURCE }] },
      '/run1/in0',
    );
    const cutAudio = await runner.readFile('documents/sample.m4a');

    await runner.execute(CLIP);
    const [clip] = encoder.exec.mock.calls[1];
    expect(clip).toEqual([
      '-y',
      '-i',
      '/run2/in0/source.png',
      '-i',
      '/run2/in1/source.m4a',
      '-t',
      '40',
      '/run2/out.mp4',
    ]);
    expect(encoder.mount).toHaveBeenLastCalledWith(
      'WORKERFS',
      { blobs: [{ name: 'source.m4a', data: cutAudio }] },
      '/run2/in1',
    );
    // Nothing is left in the encoder's memory.
    expect(encoder.files.size).toBe(0);
    expect(encoder.mounts.size).toBe(0);
  });

  it('keeps the output typed by its extension, with the length the encoder reads', async () => {
    const { runner } = runnerWith(fakeEncoder({ duration: '40.023' }));
    await runner.execute(CUT);
    await runner.execute(CLIP);
    const clip = await runner.readFile('documents/out.mp4');
    expect(clip?.type).toBe('video/mp4');
    expect(clip?.size).toBe(3);
    expect((await runner.readFile('documents/sample.m4a'))?.type).toBe('audio/mp4');
    await expect(runner.getMediaInformation('documents/out.mp4')).resolves.toEqual({
      duration: 40.023,
    });
  });

  it('a length the encoder cannot read is unknown, not 0', async () => {
    const { runner } = runnerWith(fakeEncoder({ duration: '' }));
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_SUCCESS);
    await expect(runner.getMediaInformation('documents/sample.m4a')).resolves.toEqual({
      duration: null,
    });
  });

  it.each([
    ['the encoder cannot load', () => runnerWith(new Error('MEDIA_ENCODER_UNAVAILABLE'))],
    ['the run fails', () => runnerWith(fakeEncoder({ code: 1 }))],
    ['the run writes no file', () => runnerWith(fakeEncoder({ output: new Uint8Array() }))],
  ])('fails, with no file kept, when %s', async (_what, make) => {
    const { runner } = make();
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_FAILURE);
    expect(await runner.readFile('documents/sample.m4a')).toBeNull();
  });

  it('after a failed load, the next command tries to load again', async () => {
    const { runner, loadEncoder } = runnerWith(new Error('offline'), fakeEncoder());
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_FAILURE);
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_SUCCESS);
    expect(loadEncoder).toHaveBeenCalledTimes(2);
  });

  it('an encoder whose run broke off is put away and a new one loaded', async () => {
    const broken = fakeEncoder();
    broken.exec.mockRejectedValueOnce(new Error('RuntimeError: memory access out of bounds'));
    const { runner, loadEncoder } = runnerWith(broken, fakeEncoder());
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_FAILURE);
    expect(broken.terminate).toHaveBeenCalled();
    await expect(runner.execute(CUT)).resolves.toBe(RETURN_CODE_SUCCESS);
    expect(loadEncoder).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an input file it does not hold', ['-i', 'documents/missing.m4a', 'documents/o.mp4']],
    ['an output outside the app', ['-i', SOURCE, '/tmp/o.m4a']],
    ['an output that climbs out', ['-i', SOURCE, 'documents/../o.m4a']],
    ['no input', ['-y', 'documents/o.m4a']],
    ['an input of another protocol', ['-i', 'concat:/etc/passwd|x', 'documents/o.m4a']],
    ['an input as the last argument', ['-y', '-i']],
  ])('refuses %s without loading the encoder', async (_what, args) => {
    const { runner, loadEncoder } = runnerWith(fakeEncoder());
    await expect(runner.execute(args)).resolves.toBe(RETURN_CODE_FAILURE);
    expect(loadEncoder).not.toHaveBeenCalled();
    expect(await runner.readFile('documents/o.m4a')).toBeNull();
  });
});
