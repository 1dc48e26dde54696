/**
 * Run by bench/downloadBurst.ts through jest (the service needs the phone
 * modules' mocks): 200 episodes of one series end one after the other, each
 * written into the series' record and saved, through the real service and
 * `deviceStore` over a downloader in memory.
 */
import NetInfo from '@react-native-community/netinfo';
import { performance } from 'node:perf_hooks';

import { createDownloadService } from '../src/features/library/downloads/downloadService';
import { replaceDownloader } from '../src/platform/downloader';
import { FakeDownloader } from '../src/platform/downloader/fakeDownloader';
import { flushDeviceStore, useDeviceStore } from '../src/state/deviceStore';

const EPISODES = 200;
const BUDGET_MS = 1000;
// The test command's quick run: one run, and no timing asserted.
const QUICK = process.env.BENCH_QUICK === '1';

test(`${EPISODES} episodes of one series finish`, async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi' });
  const fake = new FakeDownloader();
  replaceDownloader(fake);
  const service = createDownloadService();
  const times: number[] = [];
  for (let run = 0; run < (QUICK ? 1 : 5); run++) {
    useDeviceStore.setState({ downloadedSeries: {} });
    fake.started.length = 0;
    service.preDownload({
      playlistId: 1,
      title: 'Bench series',
      itemCount: EPISODES,
      totalTime: EPISODES * 600,
      image: '',
      isPurchased: true,
      downloadItems: Array.from({ length: EPISODES }, (_, i) => ({
        id: i + 1,
        url: `https://cdn.test/audio/episode-${i + 1}-600s.m4a`,
        title: `Chương ${i + 1}: một tiêu đề khá dài`,
        duration: 600,
        order: i + 1,
      })),
    });
    while (fake.started.length < EPISODES) await new Promise((resolve) => setImmediate(resolve));
    await flushDeviceStore();
    const started = performance.now();
    // Reverse order: entries come in the order episodes finish.
    for (const task of [...fake.started].reverse()) task.finish(1_000_000);
    await flushDeviceStore();
    times.push(performance.now() - started);
    const record = useDeviceStore.getState().downloadedSeries[1];
    expect(record.items).toHaveLength(EPISODES);
    expect(record.downloadStatus).toBe('downloaded');
  }
  const best = Math.min(...times);
  const worst = Math.max(...times);
  process.stdout.write(
    `Series download: ${EPISODES} episodes finishing (record updates and saves): ` +
      `best ${best.toFixed(1)} ms, worst ${worst.toFixed(1)} ms of ${times.length} runs ` +
      `(budget ${BUDGET_MS} ms${QUICK ? ', not held in the quick run' : ''})\n`,
  );
  if (!QUICK) expect(worst).toBeLessThan(BUDGET_MS);
});
