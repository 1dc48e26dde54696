/**
 * Start-up of the web build: builds the app's web export and a minimal one-text
 * page with the same Expo export, prints every chunk of the app, what the first
 * screen loads, and both cold starts (median of fresh browser profiles).
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';

import { loadOnce, median, serveExport, type FirstLoad } from './firstLoad';
import { kb, listChunks } from './webBundle';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.tmp');
const RUNS = 7;

function exportWeb(projectDir: string, outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function coldStarts(distDir: string): Promise<FirstLoad[]> {
  const served = await serveExport(distDir);
  try {
    // One load first, so the figures do not include the server's first compression.
    await loadOnce(served, distDir);
    const loads: FirstLoad[] = [];
    for (let i = 0; i < RUNS; i++) loads.push(await loadOnce(served, distDir));
    return loads;
  } finally {
    await served.close();
  }
}

export async function startupBench() {
  const appDir = path.join(OUT, 'bench-web');
  const minimalDir = path.join(OUT, 'bench-minimal');
  console.log('Start-up of the web build (building both exports...)');
  exportWeb(ROOT, appDir);
  finishWebExport(appDir);
  exportWeb(path.join(__dirname, 'minimal'), minimalDir);

  console.log('  Chunks of the app (raw, gzip):');
  for (const chunk of listChunks(appDir)) {
    console.log(`    ${chunk.file}  ${kb(chunk.raw)}, ${kb(chunk.gzip)}`);
  }

  const app = await coldStarts(appDir);
  const minimal = await coldStarts(minimalDir);
  const first = app[0];
  console.log('  The first screen of a signed-out start loads:');
  for (const file of first.js) console.log(`    ${file.file}  ${kb(file.raw)}, ${kb(file.gzip)}`);
  console.log(`    total ${kb(first.totalGzip)} gzip`);
  const minimalGzip = minimal[0].totalGzip;

  const appMs = median(app.map((l) => l.firstRouteMs));
  const minimalMs = median(minimal.map((l) => l.firstRouteMs));
  console.log(`  Cold start to the first route's text, median of ${RUNS} fresh profiles:`);
  console.log(`    app      ${appMs.toFixed(0)} ms (${kb(first.totalGzip)} JS gzip)`);
  console.log(`    minimal  ${minimalMs.toFixed(0)} ms (${kb(minimalGzip)} JS gzip)`);
  console.log(`    ratio    ${(appMs / minimalMs).toFixed(2)}`);
  const errors = [...app, ...minimal].flatMap((l) => l.errors);
  if (errors.length) console.log(`  Console errors seen: ${errors.join(' | ')}`);
}
