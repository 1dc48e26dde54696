/**
 * Fails when the JS that the first screen of a signed-out web start loads
 * (gzip) exceeds the budget in scripts/size-budget.json, naming the chunks and
 * their largest modules. Run after the web export into dist/.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { loadOnce, serveExport, type FirstLoad } from '../bench/firstLoad';
import { chunkContents, kb, listChunks } from '../bench/webBundle';

import { finishAppExport } from './finishWebExport';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');

export function readBudget(file = path.join(__dirname, 'size-budget.json')): number {
  const budget = (JSON.parse(readFileSync(file, 'utf8')) as { firstScreenJsGzipBytes?: unknown })
    .firstScreenJsGzipBytes;
  if (typeof budget !== 'number' || !(budget > 0)) {
    throw new Error(`${file}: firstScreenJsGzipBytes must be a positive number`);
  }
  return budget;
}

/** The chunk of the same name in another export (its hash differs when the sources changed since). */
function sameChunk(distDir: string, file: string): string {
  const name = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '-');
  const found = listChunks(distDir).find((c) => path.basename(c.file).startsWith(name));
  return found?.file ?? file;
}

/** What is over the budget: each chunk the first screen loads, with its largest modules. */
function explain(load: FirstLoad, mapsDir: string): string[] {
  const lines: string[] = [];
  for (const file of [...load.js].sort((a, b) => b.gzip - a.gzip)) {
    lines.push(`  ${file.file}: ${kb(file.gzip)} gzip (${kb(file.raw)} raw)`);
    const contents =
      chunkContents(mapsDir, file.file) ?? chunkContents(mapsDir, sameChunk(mapsDir, file.file));
    if (!contents) continue;
    lines.push(
      '    largest packages (raw): ' +
        contents.packages
          .slice(0, 8)
          .map((p) => `${p.name} ${kb(p.bytes)}`)
          .join(', '),
    );
    lines.push('    largest modules (raw):');
    for (const m of contents.modules.slice(0, 10)) {
      lines.push(`      ${kb(m.bytes).padStart(9)}  ${m.source || '(unmapped)'}`);
    }
  }
  return lines;
}

async function main() {
  const budget = readBudget();
  const served = await serveExport(DIST);
  // What arrived before the first text is counted, so a busy machine can let a part the
  // screen does not wait for land first: the smallest of a few starts is what the screen
  // was drawn from.
  let load: FirstLoad | undefined;
  try {
    for (let start = 0; start < 3 && !(load && load.totalGzip <= budget); start++) {
      const next = await loadOnce(served, DIST);
      if (!load || next.totalGzip < load.totalGzip) load = next;
    }
  } finally {
    await served.close();
  }
  if (!load) throw new Error('no start was measured');
  const figure = `${load.totalGzip} bytes (${kb(load.totalGzip)}) of JS gzip in ${load.js.length} file(s)`;
  if (load.totalGzip <= budget) {
    console.log(`First screen loads ${figure}; budget ${budget} bytes.`);
    return;
  }
  // Same sources, same chunk names: an export with source maps says what fills them.
  const mapsDir = path.join(ROOT, '.tmp', 'size-budget');
  rmSync(mapsDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mapsDir],
    { cwd: ROOT, stdio: 'ignore' },
  );
  await finishAppExport(mapsDir);
  console.error(`The first screen loads ${figure}: over the budget of ${budget} bytes.`);
  for (const line of explain(load, mapsDir)) console.error(line);
  process.exitCode = 1;
}

if (require.main === module) {
  main().then(
    () => process.exit(process.exitCode ?? 0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
