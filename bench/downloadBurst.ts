import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { BenchOptions } from './options';

/**
 * The end of a 200-episode series download through the real service and
 * store. It runs under jest, which provides the phone modules' mocks; fails
 * when the burst takes a second or more, except in the quick run, which
 * asserts no timing.
 */
export function downloadBurstBench({ quick }: BenchOptions) {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--silent=false',
      '--maxWorkers=1',
      '--testPathIgnorePatterns=/node_modules/',
      '--testMatch=<rootDir>/bench/downloadBurst.jest.ts',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, BENCH_QUICK: quick ? '1' : '' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error('the series download bench failed');
  }
}
