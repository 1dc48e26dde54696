import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

// Whether shown texts can be read: their contrast and their faces.

const CONTRAST_PROBE = readFileSync(path.join(__dirname, '..', 'contrastProbe.js'), 'utf8')
  .trim()
  .replace(/;$/, '');

export interface ContrastFault {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * Every visible text on the page whose contrast against what is painted behind it
 * (WCAG ratio) is under `min`. The background is worked out at the middle of each
 * text from the stack of boxes under that point, composited from the page up;
 * text over a picture or a gradient has no known background and is left out, as
 * is text that something else covers.
 */
export async function contrastFaults(page: Page, min = 3): Promise<ContrastFault[]> {
  return page.evaluate(`(${CONTRAST_PROBE})(${min})`);
}

/**
 * Fails when a visible text keeps a contrast under 3:1; `where` names the screen in the
 * message. Screens fade and slide in, so the page is measured again until it holds or
 * `timeout` runs out.
 */
export async function assertContrast(page: Page, where: string, timeout = 6_000) {
  const holds = await page
    .waitForFunction(`(${CONTRAST_PROBE})(3).length === 0`, undefined, { timeout, polling: 250 })
    .then(() => true)
    .catch(() => false);
  if (holds) return;
  const faults = await contrastFaults(page);
  if (faults.length) {
    throw new Error(
      `low contrast on ${where}:\n` +
        faults.map((f) => `  "${f.text}" ${f.color} on ${f.background} (${f.ratio}:1)`).join('\n'),
    );
  }
}

const FACES_PROBE = readFileSync(path.join(__dirname, '..', 'facesProbe.js'), 'utf8')
  .trim()
  .replace(/;$/, '');
/** The app's own faces: a text in any other is drawn in the browser's font. */
const APP_FACES = [
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'PermanentMarker-Regular',
];

/** Fails when a shown text is set in a face that is not the app's; `where` names the screen. */
export async function assertAppFaces(page: Page, where: string) {
  const faults: { text: string; face: string }[] = await page.evaluate(
    `(${FACES_PROBE})(${JSON.stringify(APP_FACES)})`,
  );
  if (faults.length) {
    throw new Error(
      `texts not in the app's faces on ${where}:\n` +
        faults.map((f) => `  "${f.text}" in ${f.face}`).join('\n'),
    );
  }
}
