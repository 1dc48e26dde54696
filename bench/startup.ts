/**
 * Start-up of the web build: builds the app's web export and a minimal one-text
 * page with the same Expo export, prints every chunk of the app, what the first
 * screen loads, both cold starts (median of fresh browser profiles), the JS
 * a signed-in start loads before its first tab draws, and the script time
 * before the first text of each start (from a CPU profile).
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { DIST } from '../e2e/harness';
import { finishAppExport } from '../scripts/finishWebExport';

import { loadOnce, median, serveExport, type FirstLoad, type ScriptTime } from './firstLoad';
import type { BenchOptions } from './options';
import { kb, listChunks } from './webBundle';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.tmp');
const SIGNED_IN_USER = 'linh@tralu.test';

function exportWeb(projectDir: string, outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Cold starts, and one more under the CPU profiler for the script time (not timed: profiling slows it). */
async function coldStarts(distDir: string, runs: number, signedInAs?: string) {
  const served = await serveExport(distDir);
  try {
    // One load first, so the figures do not include the server's first compression.
    if (runs > 1) await loadOnce(served, distDir, signedInAs);
    const loads: FirstLoad[] = [];
    for (let i = 0; i < runs; i++) loads.push(await loadOnce(served, distDir, signedInAs));
    const profiled = await loadOnce(served, distDir, signedInAs, { profile: true });
    return { loads, script: profiled.script!, errors: profiled.errors };
  } finally {
    await served.close();
  }
}

function printScript(title: string, script: ScriptTime, files = 6) {
  const top = script.byFile
    .slice(0, files)
    .map(({ file, ms }) => `${file.replace(/-[0-9a-f]{32}\.js$/, '')} ${ms.toFixed(0)}`)
    .join(', ');
  console.log(`    ${title.padEnd(10)} ${script.totalMs.toFixed(0).padStart(5)} ms   (${top})`);
}

function printLoad(title: string, load: FirstLoad) {
  console.log(title);
  for (const file of load.js) console.log(`    ${file.file}  ${kb(file.raw)}, ${kb(file.gzip)}`);
  console.log(`    total ${kb(load.totalGzip)} gzip in ${load.js.length} file(s)`);
}

export async function startupBench({ quick }: BenchOptions) {
  const runs = quick ? 1 : 7;
  // The quick run measures the export the test command has just built.
  const appDir = quick ? DIST : path.join(OUT, 'bench-web');
  const minimalDir = path.join(OUT, 'bench-minimal');
  console.log(
    quick
      ? `Start-up of the web build in ${path.relative(ROOT, DIST)}/ (building the minimal export...)`
      : 'Start-up of the web build (building both exports...)',
  );
  if (!quick) {
    exportWeb(ROOT, appDir);
    await finishAppExport(appDir);
  }
  exportWeb(path.join(__dirname, 'minimal'), minimalDir);

  console.log('  Chunks of the app (raw, gzip):');
  for (const chunk of listChunks(appDir)) {
    console.log(`    ${chunk.file}  ${kb(chunk.raw)}, ${kb(chunk.gzip)}`);
  }

  const appRuns = await coldStarts(appDir, runs);
  const minimalRuns = await coldStarts(minimalDir, runs);
  const signedInRuns = await coldStarts(appDir, 1, SIGNED_IN_USER);
  const [app, minimal, signedIn] = [appRuns.loads, minimalRuns.loads, signedInRuns.loads];
  printLoad('  The first screen of a signed-out start loads:', app[0]);
  printLoad(`  A signed-in start loads, until its first tab draws:`, signedIn[0]);

  const appMs = median(app.map((l) => l.firstRouteMs));
  const minimalMs = median(minimal.map((l) => l.firstRouteMs));
  const profiles = runs === 1 ? 'one fresh profile' : `median of ${runs} fresh profiles`;
  console.log(`  Cold start to the first route's text, ${profiles}:`);
  console.log(`    app        ${appMs.toFixed(0)} ms (${kb(app[0].totalGzip)} JS gzip)`);
  console.log(`    minimal    ${minimalMs.toFixed(0)} ms (${kb(minimal[0].totalGzip)} JS gzip)`);
  console.log(`    ratio      ${(appMs / minimalMs).toFixed(2)}`);
  console.log(
    `    signed in  ${signedIn[0].firstRouteMs.toFixed(0)} ms to the first tab (${kb(signedIn[0].totalGzip)} JS gzip)`,
  );
  console.log(
    "  Script before the first route's text (CPU profile of one more start; ms by file, most first):",
  );
  printScript('app', appRuns.script);
  printScript('minimal', minimalRuns.script);
  printScript('signed in', signedInRuns.script);
  const errors = [
    ...[...app, ...minimal, ...signedIn].flatMap((l) => l.errors),
    ...appRuns.errors,
    ...minimalRuns.errors,
    ...signedInRuns.errors,
  ];
  if (errors.length) console.log(`  Console errors seen: ${errors.join(' | ')}`);
}
