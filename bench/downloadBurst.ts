import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The end of a 200-episode series download through the real service and
 * store. It runs under jest, which provides the phone modules' mocks; fails
 * when the burst takes a second or more.
 */
export function downloadBurstBench() {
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
    { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error('the series download bench failed');
  }
}
