/**
 * The service worker of the web export: `sw.js` at the export's root, built
 * from scripts/serviceWorker/worker.js with Workbox's precaching and the list
 * of the files it keeps, each with a revision (the file's hash, or none for a
 * file whose name carries its hash already). A new export has a new list, so
 * the browser installs the new worker, which fetches what changed and drops
 * the rest.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** What the worker keeps: the page, every chunk but error reporting's, the faces and icons. */
const KEPT: readonly RegExp[] = [
  /^index\.html$/,
  /^_expo\/static\/js\/web\/(?!errorReportingSdk-).+\.js$/,
  /^fonts\/.+\.woff2$/,
  // The icons the offline screens draw: the app's common, tab and player ones, the navigation's
  // back arrow and the UI kit's own.
  /^assets\/src\/Assets\/Images\/(Common|Tab|Player)\/.+\.png$/,
  /^assets\/node_modules\/(@react-navigation|react-native-ui-lib)\/.+\.png$/,
];

// Export file names that carry their content's hash.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const SERVICE_WORKER = 'sw.js';

function filesOf(dir: string, base = ''): string[] {
  return readdirSync(path.join(dir, base)).flatMap((name) => {
    const rel = base ? `${base}/${name}` : name;
    return statSync(path.join(dir, rel)).isDirectory() ? filesOf(dir, rel) : [rel];
  });
}

/** The files of the export the worker keeps, with their revisions. */
export function precacheManifest(distDir: string): PrecacheEntry[] {
  return filesOf(distDir)
    .filter((file) => KEPT.some((rule) => rule.test(file)))
    .sort()
    .map((file) => ({
      url: `/${file}`,
      revision: HASHED.test(file)
        ? null
        : createHash('md5')
            .update(readFileSync(path.join(distDir, file)))
            .digest('hex'),
    }));
}

/** Writes the worker into the export; run after everything else has been written there. */
export async function writeServiceWorker(distDir: string): Promise<PrecacheEntry[]> {
  const manifest = precacheManifest(distDir);
  await build({
    entryPoints: [path.join(__dirname, 'serviceWorker', 'worker.js')],
    outfile: path.join(distDir, SERVICE_WORKER),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(manifest),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'silent',
  });
  return manifest;
}
