import { Alert } from 'react-native';

import { mockDownloadService } from '@/testing/mockDownloadService';

import { lazyDownloadService } from './lazyDownloadService';

const request = { playlistId: 7, downloadItems: [] };

function realService() {
  return {
    ...mockDownloadService(),
    storedBytes: jest.fn(async () => 42),
    resumeSurvivors: jest.fn(async () => undefined),
  };
}

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

test('a failed fetch of the code says so, and the next press fetches it again and acts', async () => {
  const real = realService();
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
    .mockResolvedValue({ createDownloadService: () => real });
  const service = lazyDownloadService(load);

  service.preDownload(request);
  await settle();
  expect((Alert.alert as jest.Mock).mock.calls.map((c) => c.slice(0, 2))).toEqual([
    ['Error', 'An error occurred, please try later!'],
  ]);
  expect(real.preDownload).not.toHaveBeenCalled();

  service.preDownload(request);
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(real.preDownload).toHaveBeenCalledWith(request);
  // Once loaded, every operation reaches the same service without fetching again.
  service.preCancelDownloadSeries(7);
  await expect(service.storedBytes()).resolves.toBe(42);
  await settle();
  expect(real.preCancelDownloadSeries).toHaveBeenCalledWith(7);
  expect(load).toHaveBeenCalledTimes(2);
  expect(unhandled).toEqual([]);
});

test('every operation recovers from a failed fetch, stop and delete alike', async () => {
  const real = realService();
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ createDownloadService: () => real });
  const service = lazyDownloadService(load);
  service.preRemoveDownloadedSeries(7);
  await settle();
  await expect(service.storedBytes()).rejects.toThrow('offline');
  await service.removeAllDownloaded([7]);
  expect(real.removeAllDownloaded).toHaveBeenCalledWith([7]);
  service.preRemoveDownloadedSeries(7);
  await settle();
  expect(real.preRemoveDownloadedSeries).toHaveBeenCalledWith(7);
  expect(unhandled).toEqual([]);
});
