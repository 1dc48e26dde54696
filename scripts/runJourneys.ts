/**
 * Runs the browser journeys several at a time. Each journey already starts its
 * own back end and web server on free ports and its own browser profile, so
 * files are independent; each runs in a process group of its own, its output
 * is kept whole (printed when it fails, always written to e2e/artifacts/logs),
 * and one that hangs is stopped after a bound instead of holding the run.
 *
 *   npx tsx scripts/runJourneys.ts [files...]
 *
 * JOURNEYS_AT_ONCE sets how many run together (default: from the machine's
 * cores); JOURNEY_BOUND_S how long one file may take (default 20 minutes).
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const LOGS = path.join(ROOT, 'e2e', 'artifacts', 'logs');

/** A browser, a back end and a web server per journey: about two cores each, at most six at once. */
export function journeysAtOnce(cores: number, setting?: string): number {
  const asked = Number(setting);
  if (setting && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

interface Outcome {
  file: string;
  ok: boolean;
  seconds: number;
  hung: boolean;
  output: string;
}

function runOne(file: string, boundMs: number, running: Set<number>): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-timeout=300000', '--test-reporter=spec', file],
      {
        cwd: ROOT,
        env: { ...process.env, TZ: 'UTC', FORCE_COLOR: '0' },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    running.add(child.pid!);
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    let hung = false;
    const stopGroup = (signal: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // the group has already ended
      }
    };
    const bound = setTimeout(() => {
      hung = true;
      stopGroup('SIGTERM');
      setTimeout(() => stopGroup('SIGKILL'), 10_000).unref();
    }, boundMs);
    child.on('close', (code) => {
      clearTimeout(bound);
      running.delete(child.pid!);
      // Chromium or a server left behind by a failed journey goes with its group.
      stopGroup('SIGKILL');
      let output = Buffer.concat(chunks).toString('utf8');
      if (hung) output += `\nStopped: the journey ran longer than ${boundMs / 1000} s.\n`;
      resolve({
        file,
        ok: code === 0 && !hung,
        seconds: Math.round((Date.now() - started) / 1000),
        hung,
        output,
      });
    });
  });
}

async function main() {
  const named = process.argv.slice(2);
  const files = (
    named.length > 0
      ? named
      : readdirSync(path.join(ROOT, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => path.join('e2e', name))
  ).sort();
  const atOnce = journeysAtOnce(os.availableParallelism(), process.env.JOURNEYS_AT_ONCE);
  const boundMs = (Number(process.env.JOURNEY_BOUND_S) || 20 * 60) * 1000;
  mkdirSync(LOGS, { recursive: true });
  console.log(`${files.length} journeys, ${atOnce} at a time`);

  // Stopping the run stops every journey's group with it.
  const running = new Set<number>();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const pid of running) {
        try {
          process.kill(-pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      process.exit(130);
    });
  }

  const queue = [...files];
  const outcomes: Outcome[] = [];
  const started = Date.now();
  await Promise.all(
    Array.from({ length: Math.min(atOnce, files.length) }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const outcome = await runOne(file, boundMs, running);
        outcomes.push(outcome);
        const name = path.basename(file, '.e2e.ts');
        writeFileSync(path.join(LOGS, `${name}.log`), outcome.output);
        if (outcome.ok) {
          console.log(`ok ${name} (${outcome.seconds} s)`);
        } else {
          console.log(`FAILED ${name} (${outcome.seconds} s${outcome.hung ? ', hung' : ''})`);
          console.log(outcome.output.replace(/^/gm, `  ${name} | `));
        }
      }
    }),
  );
  const failed = outcomes.filter((outcome) => !outcome.ok);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(
    `${outcomes.length - failed.length} of ${outcomes.length} journeys passed in ${minutes} min`,
  );
  if (failed.length > 0) {
    console.log(`failed: ${failed.map((outcome) => path.basename(outcome.file)).join(', ')}`);
    process.exit(1);
  }
}

if (require.main === module) {
  void main();
}
