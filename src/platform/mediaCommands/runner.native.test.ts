import { NativeModules } from 'react-native';

import { RETURN_CODE_FAILURE, RETURN_CODE_SUCCESS } from './types';

// The suite runs the browser's runner in place of this file; this test is about the file itself.
jest.unmock('./runner.native');
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///app/docs/' } } }));

type Runner = typeof import('./runner.native');
const modules = NativeModules as { MediaCommands?: unknown };

function load(native?: object): Runner['mediaCommands'] {
  modules.MediaCommands = native;
  let loaded!: Runner;
  jest.isolateModules(() => {
    loaded = require('./runner.native');
  });
  return loaded.mediaCommands;
}

afterEach(() => delete modules.MediaCommands);

describe('phone media command runner', () => {
  it('without a native runner says so and fails every command, as a failed run would', async () => {
    const runner = load();
    expect(runner.available).toBe(false);
    expect(runner.appFolder).toBe('/app/docs');
    await expect(runner.execute(['-y', '-i', 'a', 'b'])).resolves.toBe(RETURN_CODE_FAILURE);
    await expect(runner.getMediaInformation('/app/docs/sample.m4a')).resolves.toEqual({
      duration: null,
    });
  });

  it('with one, passes the argument list as it is and its answers back', async () => {
    const native = {
      execute: jest.fn(async () => RETURN_CODE_SUCCESS),
      getMediaInformation: jest.fn(async () => ({ duration: '41.5' })),
    };
    const runner = load(native);
    expect(runner.available).toBe(true);
    await expect(runner.execute(['-y', '-i', 'in; rm x', 'out.mp4'])).resolves.toBe(0);
    expect(native.execute).toHaveBeenCalledWith(['-y', '-i', 'in; rm x', 'out.mp4']);
    await expect(runner.getMediaInformation('/app/docs/out.mp4')).resolves.toEqual({
      duration: 41.5,
    });
    native.execute.mockRejectedValueOnce(new Error('crashed'));
    await expect(runner.execute(['-y'])).resolves.toBe(RETURN_CODE_FAILURE);
  });
});
